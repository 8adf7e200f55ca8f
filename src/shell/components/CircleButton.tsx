import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color } from '../theme';

export type CircleButtonProps = {
  image?: ImageSourcePropType;
  /** An SVG component, drawn at 29 by 29. */
  svg?: React.ComponentType<{ width?: number | string; height?: number | string }>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The button shows no text, so its spoken name comes from here. */
  accessibilityLabel?: string;
  testID?: string;
};

const ICON = 29;

/** A white round floating button with an image or an SVG icon (or both, side by side). */
export function CircleButton({
  image,
  svg: SvgIcon,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: CircleButtonProps) {
  return (
    <View style={[styles.circle, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.touch}
        testID={testID}
      >
        {image ? (
          <Image
            source={image}
            style={styles.icon}
            resizeMode="contain"
            testID={testID ? `${testID}-image` : undefined}
          />
        ) : null}
        {SvgIcon ? <SvgIcon width={ICON} height={ICON} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 45,
    height: 45,
    borderRadius: 45,
    backgroundColor: color.palette.white,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  touch: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON, height: ICON },
});
