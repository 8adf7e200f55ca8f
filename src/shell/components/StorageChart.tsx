import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { translate, useLanguage } from '../../core/i18n';
import { color } from '../theme';

export type StorageChartProps = {
  style?: StyleProp<ViewStyle>;
  radius?: number;
  /** Shares of the device's whole storage, in per cent; what remains is free. */
  downloadsSize?: number;
  cacheSize?: number;
  otherSize?: number;
  size?: number;
  testID?: string;
};

const CANVAS = 42;
const CENTRE = CANVAS / 2;
const STROKE = 5;

export type StorageArc = { color: string; offset: number };

/**
 * The four rings from the bottom one up: each is dashed so that only its share shows, starting at the top.
 * Later rings cover earlier ones, so the shares add up: downloads, then cache, then other, then free.
 */
export function storageArcs(
  radius: number,
  downloads: number,
  cache: number,
  other: number,
): StorageArc[] {
  const circumference = 2 * Math.PI * radius;
  const offset = (percent: number) => circumference - (circumference * percent) / 100;
  return [
    { color: color.panel, offset: 0 },
    { color: color.placeholder, offset: offset(downloads + cache + other) },
    { color: color.line, offset: offset(downloads + cache) },
    { color: color.primary, offset: offset(downloads) },
  ];
}

/** The storage screen's donut of downloads, cache, other data and free space. */
export function StorageChart({
  style,
  radius = 15,
  downloadsSize = 0,
  cacheSize = 0,
  otherSize = 0,
  size = 100,
  testID = 'storage-chart',
}: StorageChartProps) {
  useLanguage();
  const circumference = 2 * Math.PI * radius;
  const arcs = storageArcs(radius, downloadsSize, cacheSize, otherSize);
  return (
    <View
      style={[styles.box, style]}
      accessibilityRole="image"
      accessibilityLabel={translate('storage.title')}
      testID={testID}
    >
      <View style={[styles.turned, { minWidth: size, minHeight: size }]}>
        <Svg width={size} height={size} viewBox={`0 0 ${CANVAS} ${CANVAS}`}>
          {arcs.map((arc, index) => (
            <Circle
              key={index}
              cx={CENTRE}
              cy={CENTRE}
              r={radius}
              fill="none"
              stroke={arc.color}
              strokeWidth={STROKE}
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={arc.offset}
              testID={`${testID}-arc-${index}`}
            />
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // Arcs start at three o'clock; a quarter turn back puts their start at the top.
  turned: { transform: [{ rotate: '-90deg' }] },
});
