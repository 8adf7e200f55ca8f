import Feather from '@react-native-vector-icons/feather';
import React, { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  Switch as RNSwitch,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { withMenuContext, type MenuContextProps } from 'react-native-popup-menu';
import { translate, useLanguage } from '../../../core/i18n';
import { RowMenu, Text, type ListItemMenuOption } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { rowMenuActions, type RowMenuAction, type PanelRowProps } from './rowMenu';

export type AnnotationRowProps = {
  text?: string;
  tx?: string;
  subText?: string;
  subTx?: string;
  /** The visibility switch. */
  value: boolean;
  disabled?: boolean;
  isShared?: boolean;
  isActive?: boolean;
  /** Works with or without `onPress`. */
  onValueChange: (value: boolean) => void;
} & PanelRowProps;

const TRACK_OFF = '#273140';
const TRACK = { false: TRACK_OFF, true: color.primary };
// The preview's switch takes the thumb colour of the "on" state from a prop of its own.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: color.palette.white } : {};
/** The theme's primary at 9 %. */
const ACTIVE_BACKGROUND = 'rgba(245, 166, 35, 0.09)';

const MENU_ICONS: Record<RowMenuAction['key'], React.ReactNode> = {
  rename: <Feather name="edit-2" size={16} color={color.palette.black} />,
  share: <Feather name="share-2" size={16} color={color.palette.black} />,
  remove: <Feather name="trash-2" size={16} color={color.danger} />,
};

const label = (tx: string | undefined, text: string | undefined) =>
  (tx ? translate(tx) : '') || text || '';

/** Closes an open menu when the device turns, since its place on the screen no longer fits. */
const CloseMenuOnRotation = withMenuContext(function CloseMenuOnRotation({
  ctx,
}: MenuContextProps) {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const previous = useRef(landscape);
  useEffect(() => {
    if (previous.current === landscape) return;
    previous.current = landscape;
    if (ctx?.menuActions?.isMenuOpen()) ctx.menuActions.closeMenu().catch(() => undefined);
  }, [ctx, landscape]);
  return null;
});

/** One layer in the layers panel: visibility switch, name, shared marker and the layer's menu. */
export function AnnotationRow({
  text,
  tx,
  subText,
  subTx,
  style,
  labelStyle,
  subLabelStyle,
  value,
  disabled = false,
  isShared = false,
  isActive = false,
  menuDisplayed = false,
  removeTx,
  onValueChange,
  onPress,
  onRenamePress,
  onSharePress,
  onRemovePress,
  testID,
}: AnnotationRowProps) {
  useLanguage();
  const name = label(tx, text);
  const second = label(subTx, subText);
  const options: ListItemMenuOption[] = rowMenuActions({
    onRenamePress,
    onSharePress,
    onRemovePress,
    removeTx,
  }).map(action => ({
    tx: action.tx,
    // The kit's bold preset is white, for dark rows; the light menu takes its dark text.
    textPreset: action.key === 'remove' ? 'danger' : 'defaultDark',
    icon: MENU_ICONS[action.key],
    onPress: action.onPress,
  }));
  const labels = (
    <>
      <Text
        style={[styles.label, isActive && styles.activeLabel, labelStyle]}
        text={name}
        numberOfLines={2}
      />
      {second ? (
        <Text
          style={[styles.subLabel, subLabelStyle]}
          text={second}
          testID={testID ? `${testID}-sub-label` : undefined}
        />
      ) : null}
    </>
  );
  return (
    <View style={[styles.row, isActive && styles.activeRow, style]} testID={testID}>
      <RNSwitch
        accessibilityLabel={name}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        thumbColor={color.palette.white}
        trackColor={TRACK}
        ios_backgroundColor={TRACK_OFF}
        {...WEB_THUMB}
        style={[styles.switch, Platform.OS === 'android' && disabled && styles.dimmed]}
        testID={testID ? `${testID}-switch` : undefined}
      />
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected: isActive }}
          onPress={onPress}
          style={styles.labels}
          testID={testID ? `${testID}-select` : undefined}
        >
          {labels}
        </Pressable>
      ) : (
        <View style={styles.labels}>{labels}</View>
      )}
      {isShared ? (
        <View
          accessible
          accessibilityLabel={translate('music.layers.sharedLayer')}
          style={styles.marker}
          testID={testID ? `${testID}-shared` : undefined}
        >
          <Feather name="users" size={16} color={color.primary} />
        </View>
      ) : null}
      {menuDisplayed && options.length > 0 ? (
        <>
          <RowMenu menu={{ theme: 'light', options }} testID={testID} />
          <CloseMenuOnRotation />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: color.line,
    paddingVertical: spacing.smaller,
    paddingHorizontal: spacing.tiny,
  },
  activeRow: { backgroundColor: ACTIVE_BACKGROUND },
  switch: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] },
  dimmed: { opacity: 0.55 },
  labels: { flex: 1, marginHorizontal: spacing.smaller, justifyContent: 'center' },
  label: { color: color.palette.black, fontSize: 16 },
  activeLabel: { color: color.primary, fontWeight: 'bold' },
  subLabel: { color: color.palette.black, fontSize: 12 },
  marker: { marginHorizontal: spacing.tiny },
});
