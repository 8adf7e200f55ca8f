import Feather from '@react-native-vector-icons/feather';
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../shell/components';
import { color } from '../../shell/theme';

/** An icon font's component: it draws the glyph of `name`. */
export type IconFont = ComponentType<{ name: string; size?: number; color?: string }>;

export type PlaceholderProps = {
  /** Ready texts, already translated. */
  title: string;
  description: string;
  /** A glyph name of `IconClass`. */
  icon: string;
  /** The default line icons unless another font is given. */
  IconClass?: IconFont;
  /** Makes the whole view a button; without it the view ignores touches. */
  onRefreshPress?: () => void;
  testID?: string;
};

// Each icon set types its names; the view takes any set with the name the caller picked from it.
const DefaultIcons = Feather as unknown as IconFont;

/** What an empty list shows: an icon, a title and a line saying what will appear there. */
export function Placeholder({
  title,
  description,
  icon,
  IconClass = DefaultIcons,
  onRefreshPress,
  testID,
}: PlaceholderProps) {
  return (
    <Pressable
      accessibilityRole={onRefreshPress ? 'button' : undefined}
      accessibilityLabel={`${title} ${description}`}
      disabled={!onRefreshPress}
      onPress={onRefreshPress}
      style={styles.area}
      testID={testID}
    >
      <IconClass name={icon} size={50} color={color.primary} />
      <Text preset="bold" text={title} style={styles.title} />
      <Text text={description} style={styles.description} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { marginTop: 20, fontSize: 22, textAlign: 'center' },
  description: { marginTop: 20, fontSize: 16, textAlign: 'center', opacity: 0.8 },
});
