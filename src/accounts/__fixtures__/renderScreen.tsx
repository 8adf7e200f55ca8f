import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { createRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { RootStoreProvider } from '../../stores/root';
import { StoresInjectionProvider } from '../../stores/root/context';
import type { AccountStores } from './accountStores';

type Params = Record<string, unknown> | undefined;

const Stack = createNativeStackNavigator();
const Below = () => <View testID="screen-below" />;

export const BELOW = 'Below';

/**
 * The screen as the only route of a stack above a plain one, with the stores given; `navigation.current` is the
 * container, for reading where the stack went.
 */
export function renderScreen(
  stores: AccountStores,
  name: string,
  // Screens take their own route props; the stack hands them over.
  component: ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  params?: Params,
) {
  const navigation = createRef<NavigationContainerRef<Record<string, Params>>>();
  const utils = render(
    <RootStoreProvider value={stores.root}>
      <StoresInjectionProvider stores={stores.root}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: BELOW }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW} component={Below} />
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoresInjectionProvider>
    </RootStoreProvider>,
  );
  const routeNames = () => navigation.current?.getRootState().routes.map(route => route.name);
  return { ...utils, navigation, routeNames };
}
