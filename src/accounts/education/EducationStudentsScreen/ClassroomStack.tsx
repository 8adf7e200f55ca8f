import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../../core/common/routeName';
import { color } from '../../../shell/theme';
import { ClassroomsListScreen } from '../ClassroomsListScreen';
import { ClassroomUsersScreen } from '../ClassroomUsersScreen';

export type ClassroomStackParamList = {
  [RouteName.EducationClassroomsList]: undefined;
  [RouteName.EducationClassroomUsersList]: undefined;
};

const Stack = createNativeStackNavigator<ClassroomStackParamList>();

const options = {
  headerShown: false,
  gestureEnabled: true,
  contentStyle: { backgroundColor: color.transparent },
} as const;

/** The phone's classrooms tab: the list, and the participants of the one tapped above it. */
export function ClassroomStack() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name={RouteName.EducationClassroomsList} component={ClassroomsListScreen} />
      <Stack.Screen name={RouteName.EducationClassroomUsersList} component={ClassroomUsersScreen} />
    </Stack.Navigator>
  );
}
