import { Feather } from '@react-native-vector-icons/feather';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/common/constants';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { useSafeSpaces } from '../layout/safeArea';

/** The first screens of the sections: nothing lies below them to go back to. */
const SECTION_ROOTS: readonly string[] = [
  RouteName.LogInType,
  RouteName.Onboarding,
  RouteName.Home,
  RouteName.Search,
  RouteName.Library,
  RouteName.EducationStudents,
];

/** The way back from a screen that was pushed; nothing on a section's first screen. */
function BackControl() {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const { safePaddingTop } = useSafeSpaces();
  if (!navigation || !route || SECTION_ROOTS.includes(route.name) || !navigation.canGoBack()) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      testID="placeholder-back"
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={[styles.back, { top: safePaddingTop + 12 }]}
    >
      <Feather name="arrow-left" size={26} color={Colors.white} />
    </Pressable>
  );
}

/** The body of a screen still to be built: its name, then whatever lines the screen adds. */
export function PlaceholderBody({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {children}
      <BackControl />
    </View>
  );
}

/** One line of text under the name. */
export function PlaceholderLine({
  testID,
  children,
}: {
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <Text style={styles.line} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.fonce,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  line: { color: Colors.claire, fontSize: 13, marginBottom: 4 },
  back: { position: 'absolute', left: 16, padding: 4 },
});
