import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { MuteIcon } from './playerIcons';

export const TOOLBAR_ICON_SIZE = 40;

export type ToolbarButtonProps = {
  /** Shown below the icon and read out as the button's name; already translated. */
  label: string;
  /** Read out instead of the label, where the label does not say what a press does now. */
  accessibilityLabel?: string;
  /** A control that is on or off is a switch, its state read out with its name. */
  accessibilityRole?: 'button' | 'switch';
  accessibilityState?: AccessibilityState;
  icon: React.ReactNode;
  isDisabled: boolean;
  onPress: () => void;
  testID: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the button, at its top (the "BETA" tag). */
  badge?: React.ReactNode;
};

/** A 40 by 40 icon above a small white label. */
export function ToolbarButton({
  label,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  icon,
  isDisabled,
  onPress,
  testID,
  labelStyle,
  style,
  badge,
}: ToolbarButtonProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={accessibilityState}
      // The preview reads a switch's state from an attribute of its own.
      aria-checked={accessibilityRole === 'switch' ? accessibilityState?.checked : undefined}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, labelStyle]} numberOfLines={1} text={label} />
      {badge}
    </Pressable>
  );
}

export type InstrumentIconProps = {
  image: ImageSourcePropType | undefined;
  isMuted: boolean;
  muteSize: number;
};

/** The instrument's picture tinted white in a 40 by 40 frame, crossed out while the part is not heard. */
export function InstrumentIcon({ image, isMuted, muteSize }: InstrumentIconProps) {
  return (
    <View style={styles.instrumentFrame}>
      {image ? <Image source={image} style={styles.instrumentImage} resizeMode="contain" /> : null}
      {isMuted ? (
        <View style={styles.muteOverlay} testID="instrument-muted">
          <MuteIcon size={muteSize} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    minWidth: 58,
    maxWidth: 96,
    paddingHorizontal: spacing.tiny,
  },
  pressed: { opacity: 0.6 },
  icon: {
    width: TOOLBAR_ICON_SIZE,
    height: TOOLBAR_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: color.palette.white, fontSize: 10, marginTop: 2 },
  instrumentFrame: {
    width: TOOLBAR_ICON_SIZE,
    height: TOOLBAR_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instrumentImage: { width: 26, height: 26, tintColor: color.palette.white },
  muteOverlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
