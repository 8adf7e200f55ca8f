import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { PrimaryParamList } from '../routes';
import * as screens from '../screens';
import { AccountStack } from './AccountStack';
import { AuthenticationStack } from './AuthenticationStack';
import { MainTabs } from './mainTabsRoute';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<PrimaryParamList>();

const noBackSwipe = { gestureEnabled: false };

type PrimaryState = StackNavigationState<PrimaryParamList>;

/**
 * The log-in flow, once it is shown again (a sign-out replaces the account screens with it), is all the stack
 * holds: no back press, gesture or history entry leads from it to a signed-in screen left beneath.
 */
function logInFlowAlone<Action extends NavigationAction>(
  original: Router<PrimaryState, Action>,
): Partial<Router<PrimaryState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.routes.length < 2) return next;
      const focused = next.routes[next.index ?? next.routes.length - 1];
      if (focused?.name !== RouteName.AuthenticationStack) return next;
      return { ...next, index: 0, routes: [focused] } as typeof next;
    },
  };
}

/** The log-in flow, the tabs above it, and the full-screen routes that open above the tabs. */
export function PrimaryNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} UNSTABLE_router={logInFlowAlone}>
      <Stack.Screen
        name={RouteName.AuthenticationStack}
        component={AuthenticationStack}
        options={noBackSwipe}
      />
      <Stack.Screen name={RouteName.Main} component={MainTabs} options={noBackSwipe} />
      <Stack.Screen
        name={RouteName.ClassroomMigration}
        component={screens.ClassroomMigrationScreen}
      />
      <Stack.Screen name={RouteName.AccountStack} component={AccountStack} />
      <Stack.Screen name={RouteName.Music} component={screens.MusicScreen} />
      <Stack.Screen name={RouteName.Composition} component={screens.CompositionScreen} />
    </Stack.Navigator>
  );
}
