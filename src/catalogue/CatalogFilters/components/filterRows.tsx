import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { SelectionDot } from '../../../shell/components/SelectionDot';
import { color, spacing } from '../../../shell/theme';
import type { Artist, Composer, Level, Tag } from '../../../stores/search';

export type FilterRowProps<T> = {
  item: T;
  /** 1 while the row is chosen, 0 otherwise. */
  quantity: number;
};

/** A level, by its name. */
export const LevelFilterItem = React.memo(function LevelFilterItem({
  item,
  quantity,
}: FilterRowProps<Level>) {
  useLanguage();
  return (
    <View style={styles.row}>
      <Text text={translate(`LEVEL_${item.value}`)} numberOfLines={1} style={styles.label} />
      <SelectionDot isChosen={quantity > 0} />
    </View>
  );
});

/** A composer or an artist: the picture when there is one, the full name on two lines at most. */
export const CharacterItem = React.memo(function CharacterItem({
  item,
  quantity,
}: FilterRowProps<Composer | Artist>) {
  const pictureUri = 'pictureUri' in item ? item.pictureUri : undefined;
  return (
    <View style={styles.row}>
      {pictureUri ? (
        <Image
          source={{ uri: pictureUri }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text text={characterName(item)} numberOfLines={2} style={styles.label} />
      <SelectionDot isChosen={quantity > 0} />
    </View>
  );
});

/** A genre or a type of ensemble, by its name. */
export const TagItem = React.memo(function TagItem({ item, quantity }: FilterRowProps<Tag>) {
  return (
    <View style={styles.row}>
      <Text text={item.name} numberOfLines={1} style={styles.label} />
      <SelectionDot isChosen={quantity > 0} />
    </View>
  );
});

/** An artist's record may lack either name; the one it has is shown. */
export function characterName(item: Composer | Artist): string {
  return item.fullName || ('name' in item ? item.name : undefined) || '';
}

const PICTURE = 30;

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: spacing.large },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginRight: spacing.small,
    backgroundColor: color.panel,
  },
  label: { flex: 1, fontSize: 18, color: color.palette.white, marginRight: spacing.small },
});
