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

/** The log-in flow, the tabs above it, and the full-screen routes that open above the tabs. */
export function PrimaryNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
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
