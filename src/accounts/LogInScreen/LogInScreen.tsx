/*
 * Draws the log-in form for regular, teacher and student accounts and hands its contents to the
 * shared user store. The route params settle the kind of account, which decides where the
 * identifier is kept, whether username recovery is offered and whether social sign-in can appear.
 * Typed texts are local state, while the request's status, its error and the session live in the
 * store, which the observer wrapper follows. Submitting awaits the store and then reads its state
 * to choose between a failure message and the move to the tabs.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/common/constants';
import { NetworkStatus, UserType } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { decapitalize, translate } from '../../core/i18n';
import { isIOS, isTablet } from '../../core/platform/device';
import { navigateOrPush } from '../../core/platform/navigation';
import { useStores } from '../../stores/root/context';
import { Button, Header, TextInput } from '../../shell/components';
import { spacing } from '../../shell/theme';
import { showFailure } from '../authMessages';
import { AuthScroll } from '../components/AuthScroll';
import { ExistingAccountSheet } from '../components/ExistingAccountModal';
import { FormColumn } from '../components/FormColumn';
import { identifierField } from '../components/identifierField';
import { LinkRow } from '../components/LinkRow';
import { LogInLink } from '../components/LogInLink';
import { ANDROID_ORDER, IOS_ORDER, SocialButtons } from '../components/SocialButtons';
import { pushRoute } from '../navigation';
import { useSocialLogIn } from '../useSocialLogIn';
import { isValidPassword } from '../validators';

/**
 * The whole object may be missing as well, since the screen can be opened without params; it then
 * acts as for a regular account with social sign-in.
 */
export type LogInRouteParams = {
  /** Missing or empty: a regular account. */
  type?: UserType | '';
  /** Only false hides the social sign-in buttons. */
  social?: boolean;
};

/**
 * These names are the keys of the form's state and also the field names the inputs report, so a
 * new field has to be added to the check in onTextChanged too.
 */
export type LogInField = 'email' | 'username' | 'password';

/**
 * Anything but the exact teacher and student values counts as regular, so undefined, '' and an
 * unknown string all end there. The links below can therefore pass on a definite type.
 */
export const effectiveUserType = (type: string | undefined): UserType =>
  type === UserType.Teacher || type === UserType.Student ? type : UserType.Regular;

/** "E-mail or username", from the three words of the tables. */
export const identifierPlaceholder = () =>
  [translate('email'), translate('or'), decapitalize(translate('username'))].join(' ');

/** The log-in form of the three kinds of account, with the social sign-in of private users. */
export const LogInScreen = observer(function LogInScreen() {
  const { userStore } = useStores();
  // The cast checks nothing at run time, which is why the type goes through effectiveUserType
  // before it is used.
  const params = (useRoute().params ?? {}) as LogInRouteParams;
  const userType = effectiveUserType(params.type);
  const isStudent = userType === UserType.Student;
  // The email entry also holds a username typed by a regular user or a teacher; the username entry
  // is read for students only.
  const [texts, setTexts] = useState<Record<LogInField, string>>({
    email: '',
    username: '',
    password: '',
  });
  const passwordField = useRef<TextInput>(null);
  const onSocialLogin = useSocialLogIn();

  // Taken from the store rather than kept locally, so a social sign-in that sets the same status
  // makes this button busy too.
  const isPending = userStore.logInStatus === NetworkStatus.Pending;
  const isPasswordValid = isValidPassword(texts.password);
  const identifier = isStudent ? texts.username : texts.email;

  // Inputs report their field as a plain string or undefined, and an unknown name is dropped so
  // that the state keeps its three keys. The update builds on the current state, so two changes
  // before a render don't overwrite each other.
  const onTextChanged = (field: string | undefined, text: string) => {
    if (field === 'email' || field === 'username' || field === 'password') {
      setTexts(current => ({ ...current, [field]: text }));
    }
  };

  // The awaited call returns no verdict: success or failure is read from the store afterwards. The
  // status is read from the store itself, because isPending belongs to the render that created
  // this handler and may be out of date. When there is neither an error nor a user, nothing
  // happens.
  const logIn = async () => {
    // A second tap before the button shows the request would send a second log-in.
    if (userStore.logInStatus === NetworkStatus.Pending) return;
    await userStore.logIn(identifier, texts.password);
    if (userStore.logInStatus === NetworkStatus.Error) {
      // A refusal without a message of the service still says that something went wrong.
      showFailure(userStore.logInError || translate('errors.unknown'));
    } else if (userStore.isLoggedIn) {
      // The tabs go above the authentication screens, which stay mounted beneath. LogInTypeScreen
      // allows for this by showing only its logo while someone is signed in.
      pushRoute(RouteName.Main);
    }
  };

  // A missing flag counts as yes, since undefined !== false. The flag can't bring the row back for
  // other kinds: a teacher with social set to true still gets none.
  const hasSocialRow = userType === UserType.Regular && params.social !== false;

  // The button checks only the password and the pending status, so an empty identifier can be
  // sent. The existing-account sheet stands outside the social row's condition, so it is mounted
  // for teachers and students too, and it starts sign-ins through the same handler as the row.
  return (
    <AuthScroll
      testID={`screen-${RouteName.LogIn}`}
      backgroundColor={Colors.fonce}
      horizontalPadding={20}
      bottomPadding={50}
    >
      <Header tx="signin.title" testID="log-in-header" />
      <FormColumn marginTop={isTablet ? spacing.huge : spacing.large}>
        <TextInput
          {...identifierField(isStudent, identifierPlaceholder())}
          value={identifier}
          autoCapitalize="none"
          autoCorrect={false}
          next={passwordField}
          onNext={next => next?.current?.focus()}
          onTextChanged={onTextChanged}
          testID="log-in-identifier"
        />
        <TextInput
          ref={passwordField}
          field="password"
          value={texts.password}
          placeholder={translate('password')}
          autoCapitalize="none"
          autoCorrect={false}
          iconName="eye-off"
          password
          onTextChanged={onTextChanged}
          testID="log-in-password"
        />
        <LogInLink
          title={translate('forgotPassword')}
          onPress={() => navigateOrPush(RouteName.ForgotPassword, { type: userType })}
          testID="log-in-forgot-password"
        />
        {isStudent ? (
          <LogInLink
            title={translate('forgotUsername')}
            onPress={() => navigateOrPush(RouteName.ForgotUsername, { type: userType })}
            testID="log-in-forgot-username"
          />
        ) : null}
        <Button
          tx="login"
          loading={isPending}
          disabled={isPending || !isPasswordValid}
          onPress={logIn}
          style={styles.submit}
          testID="log-in-submit"
        />
        <LinkRow
          tx="signin.noAccount"
          linkTx="signin.signup"
          onPress={() => navigateOrPush(RouteName.SignUp, { type: userType })}
          testID="log-in-sign-up"
        />
        {hasSocialRow ? (
          <SocialButtons
            order={isIOS ? IOS_ORDER : ANDROID_ORDER}
            onSocialLogin={onSocialLogin}
            testID="log-in-social"
          />
        ) : null}
        <ExistingAccountSheet onSocialLogin={onSocialLogin} />
      </FormColumn>
    </AuthScroll>
  );
});

const styles = StyleSheet.create({
  submit: { alignSelf: 'stretch', marginTop: spacing.large },
});
