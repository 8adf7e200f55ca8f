import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import { useStores } from '../../stores/root/context';
import type { AccountParamList } from '../routes';
import * as screens from '../screens';
import { slideFromRight, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AccountParamList>();

/**
 * The profile and the account's screens, which slide in from the right. An institution account has no personal
 * information, instruments or class code, as its profile shows no rows for them: no link or address opens them.
 */
export const AccountStack = observer(function AccountStack() {
  const { userStore } = useStores();
  const isPersonal = !userStore?.isIpAccount;
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.Profile} component={screens.ProfileScreen} />
      <Stack.Group screenOptions={slideFromRight}>
        {isPersonal ? (
          <Stack.Screen name={RouteName.ProfileDetail} component={screens.ProfileDetail} />
        ) : null}
        <Stack.Screen name={RouteName.ProfilePrivacy} component={screens.ProfilePrivacyScreen} />
        <Stack.Screen name={RouteName.ProfileOther} component={screens.ProfileOtherScreen} />
        {isPersonal ? (
          <Stack.Screen name={RouteName.ProfileInstruments} component={screens.InstrumentsScreen} />
        ) : null}
        <Stack.Screen
          name={RouteName.ProfileBrowserScreen}
          component={screens.ProfileBrowserScreen}
        />
        {isPersonal ? (
          <Stack.Screen
            name={RouteName.ProfileClassroom}
            component={screens.ProfileClassroomScreen}
          />
        ) : null}
        <Stack.Screen name={RouteName.ProfileStorage} component={screens.ProfileStorageScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
});
