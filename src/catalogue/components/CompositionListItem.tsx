import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../core/i18n';
import { isPhone } from '../../core/platform/device';
import type { Composition } from '../../stores/composition';
import { CoverImage, Text } from '../../shell/components';
import { color, spacing } from '../../shell/theme';
import { MultiMovementIcon } from './MultiMovementIcon';
import { MaterialDesignIcons } from '../../shell/icons';
import { hitSlopFor } from '../../shell/components/touchTarget';

/** Where a row stands when its action is tapped: relative to its parent, and to the screen. */
export type RowLayout = {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
};

export type CompositionListItemProps = {
  item: Composition;
  onPress: () => void;
  /** Draws the row's action button (a bin), which reports the row and where it stands. */
  onActionPress?: (event: { item: Composition; layout: RowLayout }) => void;
  testID?: string;
};

const COVER_SIZE = isPhone ? 70 : 100;
const ROW_MARGIN_HORIZONTAL = isPhone ? 15 : 30;
const ICON_SIZE = 14;
const ACTION_SIZE = 26;

/** A composition on one line: a small cover, the title, composer, performers and level. */
export const CompositionListItem = observer(function CompositionListItem({
  item,
  onPress,
  onActionPress,
  testID,
}: CompositionListItemProps) {
  const row = useRef<View>(null);
  const title = item.shortName ?? item.composition;

  const onAction = () => {
    // The layout is measured on the platform side, so the call comes a little after the tap.
    row.current?.measure((x, y, width, height, pageX, pageY) =>
      onActionPress?.({ item, layout: { x, y, width, height, pageX, pageY } }),
    );
  };

  return (
    <View ref={row} collapsable={false} style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[title, item.composer].filter(Boolean).join(', ')}
        onPress={() => onPress()}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        testID={testID ? `${testID}-open` : undefined}
      >
        <CoverImage
          compositionId={item.id}
          size={COVER_SIZE}
          borderRadius={5}
          showLoader
          testID={testID ? `${testID}-cover` : undefined}
        />
        <View style={styles.texts}>
          <Text preset="bold" text={title} numberOfLines={2} style={styles.title} />
          <Text text={item.composer} numberOfLines={1} style={styles.composer} />
          <Text text={item.orchestra} numberOfLines={1} style={styles.orchestra} />
          <View style={styles.levelRow}>
            <Text preset="bold" numberOfLines={1} style={styles.level}>
              {item.levelText}
              <Text text=" • " style={styles.bullet} />
              {item.caption}
            </Text>
            {item.movements.length > 1 ? (
              <MultiMovementIcon
                width={ICON_SIZE}
                height={ICON_SIZE}
                style={styles.icon}
                testID={testID ? `${testID}-movements` : undefined}
              />
            ) : null}
          </View>
        </View>
      </Pressable>
      {onActionPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('delete')}
          onPress={onAction}
          hitSlop={hitSlopFor(ACTION_SIZE, spacing.smaller)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID={testID ? `${testID}-action` : undefined}
        >
          <MaterialDesignIcons name="trash-can-outline" size={ACTION_SIZE} color={color.text} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ROW_MARGIN_HORIZONTAL,
    marginVertical: spacing.smaller,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  title: { color: color.text },
  composer: { color: color.primary },
  orchestra: { color: color.text },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  level: { flexShrink: 1, color: color.palette.lighterGrey, fontSize: 14 },
  bullet: { fontSize: 11, color: color.palette.lighterGrey },
  icon: { marginLeft: spacing.tiny },
  action: { paddingLeft: 15 },
});
