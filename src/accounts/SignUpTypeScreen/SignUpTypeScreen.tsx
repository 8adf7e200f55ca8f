import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import { navigateOrPush } from '../../core/platform/navigation';
import { userTypeParams } from '../components/UserTypeChoices';
import { UserTypeLayout } from '../components/UserTypeLayout';
import { useLanguageSheet } from '../useLanguageSheet';

/** Who is creating an account; "Log in" goes back to the log-in type screen. */
export const SignUpTypeScreen = observer(function SignUpTypeScreen() {
  const navigation = useNavigation();
  const languages = useLanguageSheet();
  return (
    <UserTypeLayout
      routeName={RouteName.SignUpType}
      testID="sign-up-type"
      hasBackButton
      titleTx="signup.title"
      onChoose={userType => navigateOrPush(RouteName.SignUp, userTypeParams(userType))}
      linkRow={{
        tx: 'signup.alreadyAccount',
        linkTx: 'login',
        onPress: () => navigation.goBack(),
      }}
      languages={languages}
    />
  );
});
