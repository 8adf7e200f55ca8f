import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { RouteName } from '../common/routeName';

type Navigator = NavigationContainerRef<ParamListBase>;
export type NavigationRef = { readonly current: Navigator | null };
type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Routes that live below a direct screen of the primary stack, with the screens leading to them, outermost
 * first. React Navigation 7 no longer finds a nested screen by its bare name, so the handle spells the way in.
 */
export const NESTED_ROUTES: Partial<Record<string, readonly string[]>> = {
  [RouteName.LogInType]: [RouteName.AuthenticationStack],
  [RouteName.HomeStack]: [RouteName.Main],
  [RouteName.SearchStack]: [RouteName.Main],
  [RouteName.LibraryStack]: [RouteName.Main],
  [RouteName.EducationStack]: [RouteName.Main],
  [RouteName.Home]: [RouteName.Main, RouteName.HomeStack],
  [RouteName.Search]: [RouteName.Main, RouteName.SearchStack],
  [RouteName.Library]: [RouteName.Main, RouteName.LibraryStack],
  [RouteName.Profile]: [RouteName.AccountStack],
  [RouteName.ProfilePrivacy]: [RouteName.AccountStack],
};

/** The route of the primary stack to move to, with the nested screens as parameters. */
export function nestedTarget(name: string, params?: Params): { name: string; params: Params } {
  const parents = NESTED_ROUTES[name];
  if (!parents || parents.length === 0) return { name, params };
  let nested: Params = params === undefined ? { screen: name } : { screen: name, params };
  for (let i = parents.length - 1; i > 0; i -= 1) nested = { screen: parents[i], params: nested };
  return { name: parents[0], params: nested };
}

type RoutedAction = NavigationAction & { payload: { name: string; params?: Params } };

const isRoutedAction = (action: NavigationAction): action is RoutedAction =>
  ['NAVIGATE', 'PUSH', 'REPLACE'].includes(action.type) &&
  typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';

/** Rewrites push, replace and navigate so that they reach nested screens. */
export function nestedAction(action: NavigationAction): NavigationAction {
  if (!isRoutedAction(action)) return action;
  const { name, params } = nestedTarget(action.payload.name, action.payload.params);
  // The tabs exist once: pushing a second copy of them would stack a new "Main" over the current screen.
  const type = name === RouteName.Main && action.type === 'PUSH' ? 'NAVIGATE' : action.type;
  return { ...action, type, payload: { ...action.payload, name, params } };
}

type Handle = {
  navigate: (name: string, params?: Params) => void;
  goBack: () => void;
  resetRoot: (state?: AnyState) => void;
  getRootState: () => NavigationState | Record<string, never> | undefined;
  dispatch: (action: NavigationAction) => void;
};

/** Usable from stores, links and push handlers; inert until the navigator binds it. */
export const RootNavigation: Handle = {
  navigate: () => undefined,
  goBack: () => undefined,
  resetRoot: () => undefined,
  getRootState: () => ({}),
  dispatch: () => undefined,
};

export function setRootNavigation(ref: NavigationRef): void {
  const ready = (): Navigator | null => {
    const navigator = ref.current;
    return navigator && navigator.isReady() ? navigator : null;
  };
  RootNavigation.navigate = (name, params) => {
    const target = nestedTarget(name, params);
    ready()?.navigate(target.name, target.params);
  };
  RootNavigation.goBack = () => ready()?.goBack();
  RootNavigation.resetRoot = state => ready()?.resetRoot(state);
  RootNavigation.getRootState = () => ready()?.getRootState();
  RootNavigation.dispatch = action => ready()?.dispatch(nestedAction(action));
}

/** The name of the innermost active route. */
export function getActiveRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? getActiveRouteName(route.state) : route.name;
}

/** Hardware back: goes back inside the app, and leaves it on the routes `canExit` accepts. */
export function useBackButtonHandler(ref: NavigationRef, canExit: (routeName: string) => boolean) {
  const canExitRef = useRef(canExit);
  useEffect(() => {
    canExitRef.current = canExit;
  }, [canExit]);

  useEffect(() => {
    const onBackPress = (): boolean => {
      const navigator = ref.current;
      if (!navigator) return false;
      const routeName = getActiveRouteName(navigator.getRootState());
      if (routeName !== undefined && canExitRef.current(routeName)) return false;
      if (navigator.canGoBack()) {
        navigator.goBack();
        return true;
      }
      return false;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [ref]);
}

type NavigationStorage = {
  load: (key: string) => Promise<unknown>;
  save: (key: string, value: unknown) => unknown;
};

/** Restores the saved navigation state once, then saves every new one under `key`. */
export function useNavigationPersistence(storage: NavigationStorage, key: string) {
  const [initialNavigationState, setInitialNavigationState] = useState<NavigationState>();
  const [isRestored, setIsRestored] = useState(false);
  const routeNameRef = useRef<string | undefined>(undefined);

  const onNavigationStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    routeNameRef.current = getActiveRouteName(state);
    storage.save(key, state);
  };

  useEffect(() => {
    let alive = true;
    storage
      .load(key)
      .then(saved => {
        const valid =
          saved !== null && typeof saved === 'object' && Array.isArray((saved as AnyState).routes);
        if (alive && valid) setInitialNavigationState(saved as NavigationState);
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive) setIsRestored(true);
      });
    return () => {
      alive = false;
    };
    // restored once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { onNavigationStateChange, isRestored, initialNavigationState };
}
