import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import { useLanguage } from '../../core/i18n';
import RNSlider from '@react-native-community/slider';
import React, { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';
import { labelText, settingStyles } from './settingLabel';
import { Text } from './Text';

export type SliderProps = {
  tx?: string;
  text?: string;
  value: number;
  /** 0 (the default) for a continuous scale. */
  step?: number;
  min?: number;
  max?: number;
  /** Called once with the new value when the thumb is let go, never while it is dragged. */
  onValueChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const isAndroid = Platform.OS === 'android';

/** A value on a continuous scale for the light panels: label, then the platform slider. */
export function Slider({
  tx,
  text,
  value,
  step = 0,
  min = 0,
  max = 1,
  onValueChange,
  style,
  textStyle,
  testID,
}: SliderProps) {
  useLanguage();
  const label = labelText(tx, text);
  const [thumb, setThumb] = useState<ImageURISource | undefined>(undefined);

  // The orange thumb is drawn from the icon font once; the platform thumb stands in until then, and for good
  // where the font cannot be drawn to an image (the web preview).
  useEffect(() => {
    let alive = true;
    MaterialDesignIcons.getImageSource('circle', 27, color.primary)
      .then(source => {
        if (alive && source) setThumb(source);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={[settingStyles.row, style]}>
      <Text style={[styles.label, textStyle]} text={label} />
      <RNSlider
        accessibilityLabel={label}
        testID={testID}
        style={styles.slider}
        value={value}
        step={step}
        minimumValue={min}
        maximumValue={max}
        minimumTrackTintColor={color.primary}
        thumbTintColor={color.primary}
        maximumTrackTintColor={isAndroid ? color.placeholder : color.line}
        thumbImage={thumb}
        onSlidingComplete={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { width: '60%', color: color.palette.black, fontSize: 16 },
  slider: { width: '40%', marginHorizontal: isAndroid ? -4.8 : 0 },
});
