import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RouteName } from '../../../core/common/routeName';

/** The first screens of the sections: nothing lies below them to go back to. */
const SECTION_ROOTS: readonly string[] = [
  RouteName.LogInType,
  RouteName.Onboarding,
  RouteName.Home,
  RouteName.Search,
  RouteName.Library,
  RouteName.EducationStudents,
];

/**
 * The body of a route's stand-in in tests of the navigation around a screen: its name as `screen-<name>`,
 * the lines the stand-in adds, and a way back from a pushed screen.
 */
export function StandInBody({ name, children }: { name: string; children?: React.ReactNode }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const canGoBack =
    navigation && route && !SECTION_ROOTS.includes(route.name) && navigation.canGoBack();
  return (
    <View testID={`screen-${name}`}>
      <Text>{name}</Text>
      {children}
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          testID="stand-in-back"
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}
