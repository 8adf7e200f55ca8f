import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

type Navigator = NavigationContainerRef<ParamListBase>;
export type NavigationRef = { readonly current: Navigator | null };
type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The route names of the navigation tree, nested as the navigators nest them: a navigator's route maps to the
 * routes of the navigator it shows, a screen's route to null. The app hands its tree in once (`setRouteTree`).
 */
export type RouteTree = { readonly [name: string]: RouteTree | null };

/** For every route name, the names leading to it from the root navigator's routes, itself last. */
let routeChains = new Map<string, readonly string[]>();
let leafRoutes = new Set<string>();

export function setRouteTree(tree: RouteTree): void {
  const chains = new Map<string, readonly string[]>();
  const leaves = new Set<string>();
  const walk = (level: RouteTree, above: readonly string[]) => {
    for (const [name, inner] of Object.entries(level)) {
      // A name found twice could not say which navigator a request means.
      if (chains.has(name)) throw new Error(`The route name "${name}" occurs twice`);
      const chain = [...above, name];
      chains.set(name, chain);
      if (inner) walk(inner, chain);
      else leaves.add(name);
    }
  };
  walk(tree, []);
  routeChains = chains;
  leafRoutes = leaves;
}

export function routeChain(name: string): readonly string[] | undefined {
  return routeChains.get(name);
}

type Kind = 'navigate' | 'push' | 'replace';

const isMountedState = (state: AnyState | undefined): state is NavigationState =>
  state !== undefined && state.stale === false && typeof state.key === 'string';

/** `{ screen, params }` down the chain, as a navigator that is not mounted yet reads its first state. */
function nestedParams(chain: readonly string[], params: Params): Params {
  let nested: Params = params;
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    nested = nested === undefined ? { screen: chain[i] } : { screen: chain[i], params: nested };
  }
  return nested;
}

/** The newest route of that name: the one a back press would reach last. */
function lastIndexOfRoute(state: NavigationState, name: string): number {
  for (let i = state.routes.length - 1; i >= 0; i -= 1) if (state.routes[i].name === name) return i;
  return -1;
}

const targeted = (action: NavigationAction, target: string): NavigationAction => ({
  ...action,
  target,
});

/**
 * The actions that bring the route `name` on screen from `state` (the root state), addressed to the navigator
 * that registers the name, wherever the focus is. "navigate" goes back to an existing route of that name or
 * pushes one; "push" always adds one (a navigator's route exists once, so it is navigated to); "replace" takes
 * the place of the current route of that navigator. Navigators not mounted yet are opened with nested
 * parameters; mounted ones are addressed by key, since nested parameters reaching a mounted navigator make
 * React Navigation warn and re-navigate. An empty list: the name is not reachable now (a tab the account does
 * not have).
 */
export function planNavigation(
  state: NavigationState | undefined,
  kind: Kind,
  name: string,
  params?: Params,
): NavigationAction[] {
  const chain = routeChains.get(name);
  if (!chain || !state) {
    // A route of a screen's own inner stack: the focused navigator and its parents handle it.
    if (kind === 'push') return [StackActions.push(name, params)];
    if (kind === 'replace') return [StackActions.replace(name, params)];
    return [CommonActions.navigate(name, params, { pop: true })];
  }
  const effectiveKind: Kind = kind === 'push' && !leafRoutes.has(name) ? 'navigate' : kind;

  let navigator: NavigationState = state;
  let onFocusedChain = true;
  let focus: { target: string; name: string } | undefined;
  for (let depth = 0; depth < chain.length - 1; depth += 1) {
    const wanted = chain[depth];
    if (!navigator.routeNames.includes(wanted)) return [];
    const index = lastIndexOfRoute(navigator, wanted);
    const child = index >= 0 ? navigator.routes[index].state : undefined;
    if (!isMountedState(child)) {
      const nested = nestedParams(chain.slice(depth + 1), params);
      const opening =
        effectiveKind === 'replace' && onFocusedChain && navigator.type === 'stack'
          ? StackActions.replace(wanted, nested)
          : CommonActions.navigate(wanted, nested, { pop: true });
      return [targeted(opening, navigator.key)];
    }
    if (onFocusedChain && navigator.index !== index) {
      onFocusedChain = false;
      focus = { target: navigator.key, name: wanted };
    }
    navigator = child;
  }

  if (!navigator.routeNames.includes(name)) return [];
  const inStack = navigator.type === 'stack';
  const action =
    effectiveKind === 'push' && inStack
      ? StackActions.push(name, params)
      : effectiveKind === 'replace' && inStack
      ? StackActions.replace(name, params)
      : CommonActions.navigate(name, params, { pop: true });
  const actions = [targeted(action, navigator.key)];
  // Only a navigate brings its navigator's parents into focus by itself.
  if (action.type !== 'NAVIGATE' && focus) {
    actions.push(
      targeted(CommonActions.navigate(focus.name, undefined, { pop: true }), focus.target),
    );
  }
  return actions;
}

type RoutedAction = NavigationAction & { payload: { name: string; params?: Params } };

const isRoutedAction = (action: NavigationAction): action is RoutedAction =>
  ['NAVIGATE', 'PUSH', 'REPLACE'].includes(action.type) &&
  action.target === undefined &&
  typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';

const KIND_OF_ACTION: Record<string, Kind> = {
  NAVIGATE: 'navigate',
  PUSH: 'push',
  REPLACE: 'replace',
};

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

function run(navigator: Navigator, kind: Kind, name: string, params: Params): void {
  const actions = planNavigation(navigator.getRootState(), kind, name, params);
  if (actions.length === 0) console.log(`Ignored a move to "${name}": not available here`);
  actions.forEach(action => navigator.dispatch(action));
}

export function setRootNavigation(ref: NavigationRef): void {
  const ready = (): Navigator | null => {
    const navigator = ref.current;
    return navigator && navigator.isReady() ? navigator : null;
  };
  RootNavigation.navigate = (name, params) => {
    const navigator = ready();
    if (navigator) run(navigator, 'navigate', name, params);
  };
  RootNavigation.goBack = () => ready()?.goBack();
  RootNavigation.resetRoot = state => ready()?.resetRoot(state);
  RootNavigation.getRootState = () => ready()?.getRootState();
  RootNavigation.dispatch = action => {
    const navigator = ready();
    if (!navigator) return;
    if (!isRoutedAction(action)) navigator.dispatch(action);
    else run(navigator, KIND_OF_ACTION[action.type], action.payload.name, action.payload.params);
  };
}

/**
 * What "navigate" means on every screen: back to an existing route of that name, else a new one, in whichever
 * navigator registers the name.
 */
export function navigateOrPush(name: string, params?: Params): void {
  RootNavigation.navigate(name, params);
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
