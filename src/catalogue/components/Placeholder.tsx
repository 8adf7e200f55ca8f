import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../shell/components';
import {
  Feather,
  MaterialDesignIcons,
  type FeatherIconName,
  type MaterialDesignIconsIconName,
} from '../../shell/icons';
import { color } from '../../shell/theme';

export type PlaceholderProps = {
  /** Ready texts, already translated. */
  title: string;
  description: string;
  icon?: FeatherIconName;
  /** A glyph of the Material Design set instead of `icon`. */
  materialIcon?: MaterialDesignIconsIconName;
  /** Makes the whole view a button; without it the view ignores touches. */
  onRefreshPress?: () => void;
  testID?: string;
};

/** What an empty list shows: an icon, a title and a line saying what will appear there. */
export function Placeholder({
  title,
  description,
  icon,
  materialIcon,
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
      {materialIcon ? (
        <MaterialDesignIcons name={materialIcon} size={50} color={color.primary} />
      ) : icon ? (
        <Feather name={icon} size={50} color={color.primary} />
      ) : null}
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
