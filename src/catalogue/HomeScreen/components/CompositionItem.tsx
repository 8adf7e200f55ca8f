import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Composition } from '../../../stores/composition';
import { CoverImage, Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { CoverFade } from '../../components/CoverFade';
import { MultiMovementIcon } from '../../components/MultiMovementIcon';
import {
  CARD_GRADIENT_HEIGHT,
  CARD_ICON_SIZE,
  CARD_MARGIN_HORIZONTAL,
  CARD_MARGIN_VERTICAL,
  CARD_SIZE,
} from '../cardSizes';

export type CompositionItemProps = {
  item: Composition;
  onPress: () => void;
  testID?: string;
};

/** The level and the ensemble (or a duo's instruments), as one line of a card or row. */
export const levelLine = (item: Composition): string => `${item.levelText} • ${item.caption}`;

/** A composition's cover card: the square cover with its title, the composer, the performers and the level. */
export const CompositionItem = observer(function CompositionItem({
  item,
  onPress,
  testID,
}: CompositionItemProps) {
  const title = item.shortName ?? item.composition;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, item.composer].filter(Boolean).join(', ')}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.cover}>
        <CoverImage
          compositionId={item.id}
          size={CARD_SIZE}
          testID={testID ? `${testID}-cover` : undefined}
        />
        <CoverFade width={CARD_SIZE} height={CARD_GRADIENT_HEIGHT} />
        <Text preset="bold" text={title} numberOfLines={3} style={styles.title} />
      </View>
      <Text text={item.composer} numberOfLines={1} style={styles.composer} />
      <Text text={item.orchestra} numberOfLines={1} style={styles.orchestra} />
      <View style={styles.levelRow}>
        <Text preset="bold" text={levelLine(item)} numberOfLines={2} style={styles.level} />
        {item.movements.length > 1 ? (
          <MultiMovementIcon
            width={CARD_ICON_SIZE}
            height={CARD_ICON_SIZE}
            style={styles.icon}
            testID={testID ? `${testID}-movements` : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_SIZE,
    marginHorizontal: CARD_MARGIN_HORIZONTAL,
    marginVertical: CARD_MARGIN_VERTICAL,
  },
  pressed: { opacity: 0.6 },
  cover: { width: CARD_SIZE, height: CARD_SIZE, marginBottom: spacing.smaller },
  title: {
    position: 'absolute',
    left: spacing.smaller,
    right: spacing.smaller,
    bottom: spacing.smaller,
    color: color.text,
    textShadowColor: color.palette.black,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  composer: { color: color.primary },
  orchestra: { color: color.text },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tiny },
  level: { flexShrink: 1, fontSize: 13, color: color.palette.lighterGrey },
  icon: { marginLeft: spacing.tiny },
});
