import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
// The kit's text field is not in yet; this stand-in screen goes when the real one comes.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput } from 'react-native';
import { Colors } from '../../../core/common/constants';
import { RouteName } from '../../../core/common/routeName';
import { translate } from '../../../core/i18n';
import { navigateOrPush } from '../../../core/platform/navigation';
import { useStores } from '../../../stores/root/context';
import { PlaceholderBody, PlaceholderLine } from '../../../shell/screens/PlaceholderBody';
import { PlaceholderButton } from './PlaceholderButton';

/** Stand-in for the log-in screen: user name or e-mail and password, then the tabs. */
export const LogInScreen = observer(function LogInScreen() {
  const { userStore } = useStores();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const pending = userStore.logInStatus === 'pending';
  const submit = async () => {
    await userStore.logIn(identifier.trim(), password);
    if (alive.current && userStore.isLoggedIn) navigateOrPush(RouteName.Main);
  };

  return (
    <PlaceholderBody name={RouteName.LogIn}>
      <TextInput
        accessibilityLabel={translate('username')}
        placeholder={translate('username')}
        placeholderTextColor={Colors.description}
        autoCapitalize="none"
        autoCorrect={false}
        value={identifier}
        onChangeText={setIdentifier}
        style={styles.field}
        testID="log-in-identifier"
      />
      <TextInput
        accessibilityLabel={translate('password')}
        placeholder={translate('password')}
        placeholderTextColor={Colors.description}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={submit}
        style={styles.field}
        testID="log-in-password"
      />
      <PlaceholderButton
        tx="login"
        testID="log-in-submit"
        isDisabled={pending || identifier.trim() === '' || password === ''}
        onPress={submit}
      />
      {userStore.logInStatus === 'error' ? (
        <PlaceholderLine testID="log-in-error">
          {userStore.logInError || translate('errors.unknown')}
        </PlaceholderLine>
      ) : null}
    </PlaceholderBody>
  );
});

const styles = StyleSheet.create({
  field: {
    width: 280,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.textInputBg,
    color: Colors.white,
  },
});
