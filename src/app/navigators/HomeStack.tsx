import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { HomeParamList } from '../routes';
import { HomeScreen } from '../screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.Home} component={HomeScreen} />
    </Stack.Navigator>
  );
}
