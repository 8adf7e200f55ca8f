import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { createRef, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteName } from '../../core/common/routeName';
import { setRootNavigation, setRouteTree } from '../../core/platform/navigation';
import { RootStoreProvider } from '../../stores/root/context';
import type { RootStore } from '../../stores/root/rootStore';
import { Text } from '../../shell/components';
import { BoundDialogs } from '../../shell/components/__fixtures__/boundDialogs';

/** The routes a catalogue screen leaves for; each shows its name and parameters. */
export const TARGET_ROUTES = [
  RouteName.Composition,
  RouteName.ClassroomMigration,
  RouteName.AccountStack,
  RouteName.Music,
] as const;

function Target() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

export type Harness = {
  navigation: NavigationContainerRef<ParamListBase>;
  unmount: () => void;
};

/**
 * The screen in a stack beside the routes it opens, bound to the navigation handle; it is the first route, or
 * is opened later over `startAt`.
 */
export function renderScreen(
  stores: RootStore,
  name: string,
  Screen: ComponentType,
  { startAt }: { startAt?: (typeof TARGET_ROUTES)[number] } = {},
): Harness {
  setRouteTree(Object.fromEntries([name, ...TARGET_ROUTES].map(route => [route, null])));
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  setRootNavigation(ref);
  const view = render(
    <SafeAreaProvider>
      <RootStoreProvider value={stores}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator
            initialRouteName={startAt ?? name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name={name} component={Screen} />
            {TARGET_ROUTES.map(target => (
              <Stack.Screen key={target} name={target} component={Target} />
            ))}
          </Stack.Navigator>
          <BoundDialogs ui={stores.uiStore} />
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
  return {
    get navigation() {
      if (!ref.current) throw new Error('The navigator is not mounted');
      return ref.current;
    },
    unmount: view.unmount,
  };
}
