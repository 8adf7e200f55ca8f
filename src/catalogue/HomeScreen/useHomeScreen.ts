import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { unlockAllScreenOrientations } from '../../core/platform/device';
import { navigateOrPush } from '../../core/platform/navigation';
import { useStores } from '../../stores/root/context';
import { handleLaunchUrlOnce } from './launchUrl';
import { isMigrationDue, migrationParams, recordMigrationOffered } from './migration';

// Only these take the home screen away by going back; a reset or replace of the tabs (sign-out, an expired
// session) must still go through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The home screen's session-start duties and its reloads: once per mount, in this order, it unlocks the
 * orientations, loads the categories, sends an account due for migration to it (and then stops there), opens
 * the launch URL and may ask for a review; it reloads cleared categories whenever it is focused; and it stays
 * in place when something tries to go back from it.
 */
export function useHomeScreen() {
  const { categoryStore, userStore, settingsStore } = useStores();
  const navigation = useNavigation();
  const isFocused = useIsFocused();

  useEffect(() => {
    let alive = true;
    unlockAllScreenOrientations();
    categoryStore.loadCategories();

    const carryOn = () => {
      handleLaunchUrlOnce(() => userStore.isLoggedIn);
      settingsStore.displayInAppReview();
    };

    const user = userStore.user;
    const params = user && !userStore.isIpAccount ? migrationParams(user) : null;
    const userId = user?._id;
    if (!params || !userId) {
      carryOn();
    } else {
      isMigrationDue(userId).then(async due => {
        if (!alive) return;
        if (!due) {
          carryOn();
          return;
        }
        await recordMigrationOffered(userId);
        if (alive) navigateOrPush(RouteName.ClassroomMigration, params);
      });
    }
    return () => {
      alive = false;
    };
    // Once per mount: the stores and the navigation object live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const status = categoryStore.status;
  useEffect(() => {
    // The live status: the mount's own load has already left "idle" when this first runs.
    if (isFocused && categoryStore.status === NetworkStatus.Idle) categoryStore.loadCategories();
  }, [categoryStore, isFocused, status]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  const openComposition = useCallback(
    (compositionId: string) =>
      navigateOrPush(RouteName.Composition, { compositionId, source: 'home' }),
    [],
  );
  const openAccount = useCallback(() => navigateOrPush(RouteName.AccountStack), []);
  const retry = useCallback(() => categoryStore.loadCategories(), [categoryStore]);

  return { openComposition, openAccount, retry };
}
