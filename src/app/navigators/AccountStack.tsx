import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { AccountParamList } from '../routes';
import * as screens from '../screens';
import { slideFromRight, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AccountParamList>();

/** The profile and the account's screens, which slide in from the right. */
export function AccountStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.Profile} component={screens.ProfileScreen} />
      <Stack.Group screenOptions={slideFromRight}>
        <Stack.Screen name={RouteName.ProfileDetail} component={screens.ProfileDetail} />
        <Stack.Screen name={RouteName.ProfilePrivacy} component={screens.ProfilePrivacyScreen} />
        <Stack.Screen name={RouteName.ProfileOther} component={screens.ProfileOtherScreen} />
        <Stack.Screen name={RouteName.ProfileInstruments} component={screens.InstrumentsScreen} />
        <Stack.Screen
          name={RouteName.ProfileBrowserScreen}
          component={screens.ProfileBrowserScreen}
        />
        <Stack.Screen
          name={RouteName.ProfileClassroom}
          component={screens.ProfileClassroomScreen}
        />
        <Stack.Screen name={RouteName.ProfileStorage} component={screens.ProfileStorageScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
