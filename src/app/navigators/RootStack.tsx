import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { RootParamList } from '../routes';
import { PrimaryNavigator } from './PrimaryNavigator';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<RootParamList>();

export function RootStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.PrimaryStack} component={PrimaryNavigator} />
    </Stack.Navigator>
  );
}
