import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { EducationParamList } from '../routes';
import { EducationStudentsScreen } from '../screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<EducationParamList>();

/** The education area; the tabs hold it for teacher accounts only. */
export function EducationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.EducationStudents} component={EducationStudentsScreen} />
    </Stack.Navigator>
  );
}
