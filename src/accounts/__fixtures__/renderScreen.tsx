import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { RootStoreProvider } from '../../stores/root';
import { StoresInjectionProvider } from '../../stores/root/context';
import type { AccountStores } from './accountStores';

type Params = Record<string, unknown> | undefined;

const Stack = createNativeStackNavigator();
const Below = () => <View testID="screen-below" />;
const Above = () => <View testID="screen-above" />;
const Other = () => <View testID="screen-other" />;

export const BELOW = 'Below';
/** A route that can be pushed over the screen. */
export const ABOVE = 'Above';

/**
 * The screen as the route of a stack above a plain one (another can be pushed over it), with the stores given;
 * `navigation.current` is the container, for reading where the stack went. `isPushed` pushes the screen once the
 * container is up, as the app pushes its screens; `otherRoutes` are plain routes the screen may move to.
 */
export function renderScreen(
  stores: AccountStores,
  name: string,
  // Screens take their own route props; the stack hands them over.
  component: ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  params?: Params,
  { isPushed = false, otherRoutes = [] as readonly string[] } = {},
) {
  const navigation = createRef<NavigationContainerRef<Record<string, Params>>>();
  const routes = isPushed ? [{ name: BELOW }] : [{ name: BELOW }, { name, params }];
  const utils = render(
    <RootStoreProvider value={stores.root}>
      <StoresInjectionProvider stores={stores.root}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW} component={Below} />
            <Stack.Screen name={name} component={component} />
            <Stack.Screen name={ABOVE} component={Above} />
            {otherRoutes.map(other => (
              <Stack.Screen key={other} name={other} component={Other} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoresInjectionProvider>
    </RootStoreProvider>,
  );
  if (isPushed) act(() => navigation.current?.dispatch(StackActions.push(name, params)));
  const routeNames = () => navigation.current?.getRootState().routes.map(route => route.name);
  return { ...utils, navigation, routeNames };
}
