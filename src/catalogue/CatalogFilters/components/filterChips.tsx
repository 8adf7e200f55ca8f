import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { instrumentDisplayName, type InstrumentEntry } from '../../../stores/instruments';
import type { Artist, Composer, Tag } from '../../../stores/search';
import { characterName } from './filterRows';
import { Feather, type FeatherIconName } from '../../../shell/icons';

type ChipPress = { onPress: () => void; testID?: string };

/** A chip's whole face is the button that removes its filter. */
function RemoveTouch({
  name,
  style,
  onPress,
  testID,
  children,
}: ChipPress & { name: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  useLanguage();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${translate('delete')}`}
      activeOpacity={0.7}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A round picture with the name below it and a small "x" over the corner. */
function PictureChip({
  name,
  picture,
  isIcon = false,
  fallbackIcon,
  onPress,
  testID,
}: ChipPress & {
  name: string;
  picture?: ImageSourcePropType;
  isIcon?: boolean;
  /** Drawn in the circle when there is no picture. */
  fallbackIcon: FeatherIconName;
}) {
  return (
    <RemoveTouch name={name} style={styles.pictureChip} onPress={onPress} testID={testID}>
      <View style={styles.circle}>
        {picture ? (
          <Image
            source={picture}
            style={isIcon ? styles.icon : styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Feather name={fallbackIcon} size={28} color={color.dim} />
        )}
      </View>
      <Text preset="bold" text={name} numberOfLines={1} style={styles.pictureName} />
      <View style={styles.badge}>
        <Feather name="x" size={12} color={color.background} />
      </View>
    </RemoveTouch>
  );
}

/** The name in bold white on a pill, with an "x". */
function PillChip({ name, onPress, testID }: ChipPress & { name: string }) {
  return (
    <RemoveTouch name={name} style={styles.pill} onPress={onPress} testID={testID}>
      <Text preset="bold" text={name} numberOfLines={1} style={styles.pillName} />
      <Feather name="x" size={16} color={color.onPrimary} />
    </RemoveTouch>
  );
}

export type InstrumentSelectionItemProps = ChipPress & {
  /** The instrument's table entry; the chip shows its icon and name. */
  resource?: InstrumentEntry;
  locale: string;
  /** Shown when the table has no entry for the instrument. */
  fallbackName?: string;
};

export function InstrumentSelectionItem({
  resource,
  locale,
  fallbackName = '',
  onPress,
  testID,
}: InstrumentSelectionItemProps) {
  const name = resource ? instrumentDisplayName(resource, locale) ?? resource.en : fallbackName;
  return (
    <PictureChip
      name={name}
      picture={resource?.icon}
      isIcon
      fallbackIcon="music"
      onPress={onPress}
      testID={testID}
    />
  );
}

export function ArtistSelectionItem({ item, onPress, testID }: ChipPress & { item: Artist }) {
  const words = characterName(item).trim().split(/\s+/);
  return (
    <PictureChip
      name={words[words.length - 1] ?? ''}
      picture={item.pictureUri ? { uri: item.pictureUri } : undefined}
      fallbackIcon="user"
      onPress={onPress}
      testID={testID}
    />
  );
}

export function ComposerSelectionItem({ item, onPress, testID }: ChipPress & { item: Composer }) {
  return <PillChip name={item.fullName} onPress={onPress} testID={testID} />;
}

export function TagSelectionItem({ item, onPress, testID }: ChipPress & { item: Tag }) {
  return <PillChip name={item.name} onPress={onPress} testID={testID} />;
}

const CHIP_WIDTH = 80;
const CIRCLE = 60;
const BADGE = 20;
const ICON = 36;

const styles = StyleSheet.create({
  pictureChip: { width: CHIP_WIDTH, alignItems: 'center', marginRight: spacing.smaller },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.line,
    backgroundColor: color.panel,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: CIRCLE, height: CIRCLE },
  icon: { width: ICON, height: ICON },
  pictureName: { marginTop: spacing.tiny, fontSize: 13, maxWidth: CHIP_WIDTH },
  badge: {
    position: 'absolute',
    top: 0,
    right: spacing.tiny,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: color.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: spacing.small,
    marginRight: spacing.smaller,
    backgroundColor: color.primary,
  },
  pillName: { color: color.onPrimary, marginRight: spacing.tiny, maxWidth: 220 },
});
