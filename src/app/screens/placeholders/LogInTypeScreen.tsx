import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Colors } from '../../../core/common/constants';
import { UserType } from '../../../core/common/enums';
import { RouteName } from '../../../core/common/routeName';
import { navigateOrPush } from '../../../core/platform/navigation';
import { useStores } from '../../../stores/root/context';
import { PlaceholderBody } from '../../../shell/screens/PlaceholderBody';
import { PlaceholderButton } from './PlaceholderButton';

/** Stand-in for the log-in type screen: a loader while the session is restored or open, else the choices. */
export const LogInTypeScreen = observer(function LogInTypeScreen() {
  const { userStore } = useStores();
  const busy = userStore?.sessionStatus === 'pending' || Boolean(userStore?.isLoggedIn);
  return (
    <PlaceholderBody name={RouteName.LogInType}>
      {busy ? (
        <ActivityIndicator color={Colors.secondary} testID="loader" />
      ) : (
        <>
          <PlaceholderButton
            tx="signin.typeUser"
            testID="log-in-type-user"
            onPress={() => navigateOrPush(RouteName.LogIn)}
          />
          <PlaceholderButton
            tx="signin.typeTeacher"
            testID="log-in-type-teacher"
            onPress={() => navigateOrPush(RouteName.LogIn, { type: UserType.Teacher })}
          />
          <PlaceholderButton
            tx="signin.typeStudent"
            testID="log-in-type-student"
            onPress={() => navigateOrPush(RouteName.LogIn, { type: UserType.Student })}
          />
          <PlaceholderButton
            tx="signin.signup"
            testID="log-in-type-sign-up"
            onPress={() => navigateOrPush(RouteName.SignUpType)}
          />
        </>
      )}
    </PlaceholderBody>
  );
});
