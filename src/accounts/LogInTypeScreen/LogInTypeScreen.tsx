import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { getSessionState } from '../../core/platform/deeplinks';
import { isPhone, lockScreenToPortrait } from '../../core/platform/device';
import { navigateOrPush } from '../../core/platform/navigation';
import { useStores } from '../../stores/root/context';
import { Loading } from '../../shell/components';
import { color } from '../../shell/theme';
import { userTypeParams } from '../components/UserTypeChoices';
import { UserTypeLayout } from '../components/UserTypeLayout';
import { useLanguageSheet } from '../useLanguageSheet';

/** A move that puts a log-in flow in place of the one shown: a sign-out, never a way past it. */
const bringsLogInFlow = (action: { type: string; payload?: object }) =>
  (action.type === 'REPLACE' || action.type === 'NAVIGATE') &&
  (action.payload as { name?: unknown } | undefined)?.name === RouteName.AuthenticationStack;

/**
 * The first screen until a session exists: who is logging in. It shows only the logo while the session is
 * restored or someone is signed in (it stays beneath the tabs after a log-in), and while nobody is signed in its
 * route is never removed.
 */
export const LogInTypeScreen = observer(function LogInTypeScreen() {
  const { userStore } = useStores();
  const navigation = useNavigation();
  const languages = useLanguageSheet();

  useEffect(() => {
    if (isPhone) lockScreenToPortrait();
  }, []);
  // Back, pops, replaces and the removal of its stack all stop here, so that nothing beneath it shows without a
  // session; only a new log-in flow taking its place (a sign-out) removes it. A signed-in user sees only the logo
  // here, and must reach the tabs from whichever stack signed in.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (!userStore.isLoggedIn && !bringsLogInFlow(event.data.action)) event.preventDefault();
      }),
    [navigation, userStore],
  );

  // The start-up restore begins once the navigator has mounted, after this screen's first frame: until it has
  // ended, the loader shows, never the choices for a moment before it.
  const restoring =
    userStore.sessionStatus === NetworkStatus.Pending || getSessionState() === 'restoring';
  if (restoring || userStore.isLoggedIn) {
    return (
      <SafeAreaView style={styles.frame} testID={`screen-${RouteName.LogInType}`}>
        <Loading preset="fullScreenLogo" testID="log-in-type-loader" />
      </SafeAreaView>
    );
  }

  return (
    <UserTypeLayout
      routeName={RouteName.LogInType}
      testID="log-in-type"
      hasBackButton={false}
      titleTx="signin.title"
      onChoose={userType => navigateOrPush(RouteName.LogIn, userTypeParams(userType))}
      linkRow={{
        tx: 'signin.noAccount',
        linkTx: 'signin.signup',
        onPress: () => navigateOrPush(RouteName.SignUpType),
      }}
      languages={languages}
    />
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.background },
});
