import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a layer's or a recording's menu offers; each entry shows only where its handler is given. */
export type RowMenuHandlers = {
  onRenamePress?: () => void;
  onSharePress?: () => void;
  onRemovePress?: () => void;
  /** Text of the remove entry. */
  removeTx?: string;
};

/** What a layer's and a recording's row take alike. */
export type PanelRowProps = RowMenuHandlers & {
  /** Shows the row's menu. */
  menuDisplayed?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  subLabelStyle?: StyleProp<TextStyle>;
  /** Without it the row is no touch target. */
  onPress?: () => void;
  testID?: string;
};

export type RowMenuAction = { key: 'rename' | 'share' | 'remove'; tx: string; onPress: () => void };

/** The menu's entries in their fixed order: rename, share, remove. */
export function rowMenuActions({
  onRenamePress,
  onSharePress,
  onRemovePress,
  removeTx = 'delete',
}: RowMenuHandlers): RowMenuAction[] {
  const actions: RowMenuAction[] = [];
  if (onRenamePress) actions.push({ key: 'rename', tx: 'rename', onPress: onRenamePress });
  if (onSharePress) actions.push({ key: 'share', tx: 'share', onPress: onSharePress });
  if (onRemovePress) actions.push({ key: 'remove', tx: removeTx, onPress: onRemovePress });
  return actions;
}
