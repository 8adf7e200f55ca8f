/*
 * Lays the back button and an optional favourite switch over the screen's content, just below the
 * top inset. Phones put both straight into one row, while tablets split the row by the same kind
 * of column weights as the layout and give the left part a solid background. The header holds no
 * state: the heart mirrors the favorite prop, and presses go to the caller's handlers.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate, useLanguage } from '../../../core/i18n';
import { isTablet } from '../../../core/platform/device';
import { color } from '../../../shell/theme';
import { FIXED_HEADER_HEIGHT, columnWeights } from '../layoutGeometry';
import { useIsLandscape } from './useOrientation';
import { Feather, MaterialDesignIcons } from '../../../shell/icons';

export type FixedHeaderProps = {
  /** The composition's favourite flag; without it the heart is hidden. */
  favorite?: boolean;
  /**
   * Has to change the favorite prop in the end, since the heart does not flip by itself.
   */
  onFavoriteChange?: () => void;
  onBackPress: () => void;
  testID?: string;
};

/** The back arrow and the favourite heart, laid over the top of the screen. */
export function FixedHeader({
  favorite,
  onFavoriteChange,
  onBackPress,
  testID = 'composition-header',
}: FixedHeaderProps) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const isLandscape = useIsLandscape();
  // Used by the tablet branch alone. Multiplying both weights by 100 leaves their ratio as it is:
  // 0.4 and 0.6 become 40 and 60.
  const [left, right] = columnWeights(isLandscape);
  // False in portrait, which a style array skips. In landscape the offset moves the buttons down
  // by 5 without changing the height of the row.
  const lowered = isLandscape && styles.lowered;
  // Phones put both paddings on the row; tablets give the left one to the left section and the
  // right one to the right section. A left inset of 44 makes a padding of 49.
  const sides = { paddingLeft: insets.left + 5, paddingRight: insets.right + 5 };

  const back = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('music.toolbar.rewind')}
      onPress={onBackPress}
      style={[styles.button, lowered]}
      testID={`${testID}-back`}
    >
      <Feather name="arrow-left" size={26} color={color.text} />
    </TouchableOpacity>
  );
  // Compared with undefined and not tested for truth, because false is a real value that must show
  // the outlined heart.
  const heart =
    favorite === undefined ? null : (
      <TouchableOpacity
        // A mark that is on or off: a button cannot say which, a switch can.
        accessibilityRole="switch"
        accessibilityLabel={translate('FAVORITES')}
        accessibilityState={{ checked: favorite }}
        aria-checked={favorite}
        activeOpacity={0.95}
        onPress={onFavoriteChange}
        style={[styles.button, lowered]}
        testID={`${testID}-favorite`}
      >
        <MaterialDesignIcons
          name={favorite ? 'heart' : 'heart-outline'}
          size={26}
          color={favorite ? color.primary : color.text}
          testID={`${testID}-favorite-${favorite ? 'on' : 'off'}`}
        />
      </TouchableOpacity>
    );

  // The row lets touches between the buttons through to the content below, and so does the
  // tablet's right section. The filled left section takes them itself. With a top inset of 24 the
  // row starts at 23, and the filler reaches from there up to -1, covering the whole inset.
  return (
    <View
      style={[styles.row, { top: insets.top - 1 }, !isTablet && sides]}
      pointerEvents="box-none"
      testID={testID}
    >
      {isTablet ? (
        <>
          <View
            style={[
              styles.section,
              styles.filled,
              { flex: left * 100, paddingLeft: sides.paddingLeft },
            ]}
          >
            {/* Reaches up over the status bar, so the left column scrolls under it unseen. */}
            <View style={[styles.filler, { height: insets.top, top: -insets.top }]} />
            {back}
          </View>
          <View
            style={[
              styles.section,
              styles.end,
              { flex: right * 100, paddingRight: sides.paddingRight },
            ]}
            pointerEvents="box-none"
          >
            {heart}
          </View>
        </>
      ) : (
        <>
          {back}
          {heart}
        </>
      )}
    </View>
  );
}

/**
 * With space-between a lone child stays at the start, so the back arrow keeps its place on phones
 * when there is no heart.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: {
    width: FIXED_HEADER_HEIGHT,
    height: FIXED_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lowered: { top: 5 },
  section: { flexDirection: 'row', alignItems: 'center' },
  filled: { backgroundColor: color.background },
  filler: { position: 'absolute', left: 0, right: 0, backgroundColor: color.background },
  end: { justifyContent: 'flex-end' },
});
