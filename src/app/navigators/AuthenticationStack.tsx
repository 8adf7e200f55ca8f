import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { AuthenticationParamList } from '../routes';
import * as screens from '../screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthenticationParamList>();

/** Onboarding, log-in, sign-up and recovery; it opens at the log-in type screen. */
export function AuthenticationStack() {
  return (
    <Stack.Navigator initialRouteName={RouteName.LogInType} screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.Onboarding} component={screens.OnboardingScreen} />
      <Stack.Screen name={RouteName.SignUpType} component={screens.SignUpTypeScreen} />
      <Stack.Screen name={RouteName.SignUp} component={screens.SignUpScreen} />
      <Stack.Screen
        name={RouteName.LogInType}
        component={screens.LogInTypeScreen}
        options={{ animation: 'fade', animationTypeForReplace: 'push' }}
      />
      <Stack.Screen name={RouteName.LogIn} component={screens.LogInScreen} />
      <Stack.Screen name={RouteName.ForgotPassword} component={screens.ForgotPasswordScreen} />
      <Stack.Screen name={RouteName.ResetPassword} component={screens.ResetPassword} />
      <Stack.Screen name={RouteName.ForgotUsername} component={screens.ForgotUsernameScreen} />
    </Stack.Navigator>
  );
}
