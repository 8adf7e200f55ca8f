import { useCallback } from 'react';
import { AuthProvider } from '../core/common/enums';
import { RouteName } from '../core/common/routeName';
import { useStores } from '../stores/root/context';
import type { SocialLogInResult } from '../stores/user/userStore.logIn';
import { pushRoute } from './navigation';

/**
 * Runs a provider's sign-in through the user store and goes on from its outcome: a new account completes its
 * profile on the sign-up screen, a known one opens the tabs. A cancel or a failure stays where it is; an account
 * of another provider is offered by the existing-account sheet, which follows the store by itself.
 */
export function useSocialLogIn(): (provider: string) => Promise<void> {
  const { userStore } = useStores();
  return useCallback(
    async (provider: string) => {
      let result: SocialLogInResult | undefined;
      if (provider === AuthProvider.Google) result = await userStore.logInWithGoogle();
      else if (provider === AuthProvider.Apple) result = await userStore.logInWithApple();
      else if (provider === AuthProvider.Facebook) result = await userStore.logInWithFacebook();
      // The outcome is followed even when the screen has gone meanwhile: a signed-in user must reach the tabs.
      if (!result) return;
      if (result.isNew) {
        pushRoute(RouteName.SignUp, {
          newUser: { firstName: result.firstName, lastName: result.lastName },
        });
      } else if (userStore.isLoggedIn) {
        pushRoute(RouteName.Main);
      }
    },
    [userStore],
  );
}
