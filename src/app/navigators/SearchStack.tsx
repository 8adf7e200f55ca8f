import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import type { SearchParamList } from '../routes';
import { CatalogFilters, SearchScreen } from '../screens';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SearchParamList>();

export function SearchStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.Search} component={SearchScreen} />
      <Stack.Screen name={RouteName.CatalogFilters} component={CatalogFilters} />
    </Stack.Navigator>
  );
}
