import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid, isPhone } from '../../core/platform/device';
import { spacing } from '../theme';
import { LoadingAnimation } from './LoadingAnimation';
import { LogoWordmark, type LogoWordmarkProps } from './LogoWordmark';
import { pickPreset } from './pickPreset';

const BASE: ViewStyle = { width: 200, height: 200, justifyContent: 'center' };

const logoMarginTop = !isAndroid ? 0 : isPhone ? -20 : -27.5;

export const loadingViewPresets = StyleSheet.create({
  primary: BASE,
  fullScreen: { ...BASE, position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  small: { ...BASE, width: 60, height: 60 },
  tiny: { ...BASE, width: 36, height: 36 },
  fullScreenLogo: {
    ...BASE,
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    width: '100%',
    height: isPhone ? 40 : 55,
    marginTop: logoMarginTop,
    paddingHorizontal: spacing.huge,
  },
});

const RING_BOX: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  justifyContent: 'center',
  alignItems: 'center',
  alignSelf: 'center',
  width: 150,
};

export const animationPresets = StyleSheet.create({
  primary: RING_BOX,
  fullScreen: RING_BOX,
});

export type LoadingPresetName = keyof typeof loadingViewPresets;

export type LoadingProps = {
  /** Defaults to "primary"; another name is treated as "primary". */
  preset?: LoadingPresetName;
  style?: StyleProp<ViewStyle>;
  animationStyle?: StyleProp<ViewStyle>;
  /** Darkens the container at 65 %; touches still go through. */
  overlay?: boolean;
  testID?: string;
};

/** The busy view: the turning ring, or the wordmark on the full-screen start-up view. */
export function Loading({ preset, style, animationStyle, overlay, testID }: LoadingProps) {
  const containerStyle = StyleSheet.flatten([
    pickPreset(loadingViewPresets, preset, loadingViewPresets.primary),
    style,
    overlay && styles.overlay,
  ]);
  const ringStyle = [
    pickPreset(animationPresets, preset, animationPresets.primary),
    animationStyle,
  ];

  return (
    <View
      style={containerStyle}
      pointerEvents="none"
      accessibilityRole="progressbar"
      testID={testID}
    >
      {preset === 'fullScreenLogo' ? (
        <LogoWordmark
          // The web typing of the SVG view's style differs from the native one; the value is a plain style.
          style={containerStyle as LogoWordmarkProps['style']}
          testID={testID ? `${testID}-logo` : undefined}
        />
      ) : (
        <LoadingAnimation style={ringStyle} testID={testID ? `${testID}-ring` : undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0,0,0,0.65)' },
});
