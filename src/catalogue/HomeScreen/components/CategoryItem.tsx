import { observer } from 'mobx-react-lite';
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Category } from '../../../stores/category';
import type { Composition } from '../../../stores/composition';
import { Text } from '../../../shell/components';
import { spacing } from '../../../shell/theme';
import { CARD_EXTENT, CARD_MARGIN_HORIZONTAL, RENDER_BATCH } from '../cardSizes';
import { CompositionItem } from './CompositionItem';

export type CategoryItemProps = {
  item: Category;
  onPress: (composition: Composition) => void;
  testID?: string;
};

const keyOf = (composition: Composition) => composition.id;
// A reference to a composition the store no longer holds reads as nothing.
const isHeld = (composition: Composition | undefined): composition is Composition =>
  composition !== undefined;
const layoutOf = (_data: ArrayLike<Composition> | null | undefined, index: number) => ({
  length: CARD_EXTENT,
  offset: CARD_EXTENT * index,
  index,
});

type CardProps = {
  item: Composition;
  onSelect: (composition: Composition) => void;
  testID?: string;
};

const Card = memo(function Card({ item, onSelect, testID }: CardProps) {
  const onPress = useCallback(() => onSelect(item), [item, onSelect]);
  return <CompositionItem item={item} onPress={onPress} testID={testID} />;
});

/** One category: its name, then its compositions as a row of cards that scrolls sideways. */
export const CategoryItem = observer(function CategoryItem({
  item,
  onPress,
  testID,
}: CategoryItemProps) {
  const renderCard: ListRenderItem<Composition> = useCallback(
    ({ item: composition }) => (
      <Card
        item={composition}
        onSelect={onPress}
        testID={testID ? `${testID}-card-${composition.id}` : undefined}
      />
    ),
    [onPress, testID],
  );
  return (
    <View style={styles.category} testID={testID}>
      <Text preset="header" text={item.name} numberOfLines={1} style={styles.title} />
      <FlatList
        horizontal
        data={item.compositions.filter(isHeld)}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={layoutOf}
        initialNumToRender={RENDER_BATCH}
        maxToRenderPerBatch={RENDER_BATCH}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  category: { marginBottom: spacing.medium },
  title: { marginHorizontal: CARD_MARGIN_HORIZONTAL, marginBottom: spacing.smaller },
});
