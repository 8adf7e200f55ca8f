import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { LibraryParamList } from '../routes';
import { LibraryScreen } from '../screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<LibraryParamList>();

export function LibraryStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.Library} component={LibraryScreen} />
    </Stack.Navigator>
  );
}
