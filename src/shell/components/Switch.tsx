import React from 'react';
import { useLanguage } from '../../core/i18n';
import {
  Platform,
  Switch as RNSwitch,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';
import { labelText, SettingLabel, settingStyles } from './settingLabel';

export type SwitchProps = {
  tx?: string;
  text?: string;
  subTx?: string;
  subText?: string;
  value: boolean;
  disabled?: boolean;
  /** Called with the new value; what shows is always the caller's `value`. */
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  subLabelStyle?: StyleProp<TextStyle>;
  /** What the row lies on: the player's light panels (the default) or the app's dark background. */
  surface?: 'light' | 'dark';
  testID?: string;
};

// The dark off track all but disappears on the dark background (1.2:1); there it takes the palette's light grey,
// the nearest of its colours that stands out from it (at least 3:1).
const TRACK_OFF = { light: '#273140', dark: color.palette.lighterGrey };
// The preview's switch takes the thumb colour of the "on" state from a prop of its own.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: color.palette.white } : {};

/** An on/off setting row for the light panels: label, optional second line, platform switch. */
export function Switch({
  tx,
  text,
  subTx,
  subText,
  value,
  disabled = false,
  onValueChange,
  style,
  labelStyle,
  subLabelStyle,
  surface = 'light',
  testID,
}: SwitchProps) {
  useLanguage();
  const label = labelText(tx, text);
  const dimmed = Platform.OS === 'android' && disabled;
  return (
    <View style={[settingStyles.row, style]}>
      <View style={styles.labels}>
        <SettingLabel
          label={label}
          subLabel={labelText(subTx, subText)}
          labelStyle={labelStyle}
          subLabelStyle={subLabelStyle}
        />
      </View>
      <RNSwitch
        accessibilityLabel={label}
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        thumbColor={color.palette.white}
        trackColor={{ false: TRACK_OFF[surface], true: color.primary }}
        ios_backgroundColor={TRACK_OFF[surface]}
        {...WEB_THUMB}
        style={[styles.switch, { opacity: dimmed ? 0.55 : 1 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flex: 1 },
  switch: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }], marginEnd: -4 },
});
