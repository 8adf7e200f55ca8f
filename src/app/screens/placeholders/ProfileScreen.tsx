import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RouteName } from '../../../core/common/routeName';
import { RootNavigation, navigateOrPush } from '../../../core/platform/navigation';
import { useStores } from '../../../stores/root/context';
import { PlaceholderBody } from '../../../shell/screens/PlaceholderBody';
import { PlaceholderButton } from './PlaceholderButton';

const ROWS: { tx: string; route: string; testID: string; notForIp?: boolean }[] = [
  {
    tx: 'PERSONAL_INFORMATION',
    route: RouteName.ProfileDetail,
    testID: 'profile-detail',
    notForIp: true,
  },
  { tx: 'MY_INSTRUMENTS', route: RouteName.ProfileInstruments, testID: 'profile-instruments' },
  { tx: 'school', route: RouteName.ProfileClassroom, testID: 'profile-classroom' },
  { tx: 'privacy', route: RouteName.ProfilePrivacy, testID: 'profile-privacy' },
  { tx: 'storage.title', route: RouteName.ProfileStorage, testID: 'profile-storage' },
  { tx: 'OTHER', route: RouteName.ProfileOther, testID: 'profile-other' },
];

/** Stand-in for the profile screen: its rows open the account's screens, and it signs out. */
export const ProfileScreen = observer(function ProfileScreen() {
  const { userStore } = useStores();
  const signOut = async () => {
    await userStore.logOut();
    RootNavigation.dispatch(
      StackActions.replace(RouteName.AuthenticationStack, { screen: RouteName.LogInType }),
    );
  };
  return (
    <PlaceholderBody name={RouteName.Profile}>
      {ROWS.filter(row => !(row.notForIp && userStore.isIpAccount)).map(row => (
        <PlaceholderButton
          key={row.route}
          tx={row.tx}
          testID={row.testID}
          onPress={() => navigateOrPush(row.route)}
        />
      ))}
      <PlaceholderButton tx="SIGN_OUT" testID="profile-sign-out" onPress={signOut} />
    </PlaceholderBody>
  );
});
