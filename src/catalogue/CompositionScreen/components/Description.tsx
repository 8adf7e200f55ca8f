/*
 * Shows the text facts of a composition: performers, level, pitch, description and musicians, with
 * title and composer added on phones. Two helpers turn the record's names into comma-separated
 * lines, leaving out the blank ones. The component is a MobX observer, so observable fields read
 * while it renders bring it up to date. Its one piece of state says whether the description is
 * unfolded: tablets start that way, phones start with two lines and a button.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';
import { translate } from '../../../core/i18n';
import { isTablet } from '../../../core/platform/device';
import { Text } from '../../../shell/components';
import { color, spacing, typography } from '../../../shell/theme';
import type { Composition } from '../../../stores/composition';
import { NATIVE_DRIVER } from './animation';
import { VerticalGradient, type GradientStop } from './VerticalGradient';

export type DescriptionProps = { composition: Composition; testID?: string };

/**
 * Length of the unfolding animation, in milliseconds.
 */
const EXPAND_MS = 250;
/**
 * Wait before the line starts to move, in milliseconds.
 */
const MARQUEE_DELAY_MS = 1500;
/**
 * Gap between the end of the text and the copy that follows it round the loop.
 */
const MARQUEE_SPACER = 125;
const MARQUEE_SPEED = 20;

/**
 * Starts at half opacity rather than at clear, so even the upper end of the folded block is
 * dimmed.
 */
const FADE: readonly GradientStop[] = [
  { offset: 0, color: color.background, opacity: 0.5 },
  { offset: 0.5, color: color.background, opacity: 0.9 },
  { offset: 1, color: color.background, opacity: 1 },
];

/**
 * Takes unknown, so null and undefined are turned away along with blank strings. It tests the
 * trimmed text but does not trim the value: a name with spaces round it is kept with its spaces.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** Orchestra, conductor and soloists, those that are given, in that order. */
export function performerCredit(composition: Composition): string {
  // With orchestra "A", no conductor and soloists "B" and " ", the result is "A, B". When nothing
  // is given it is an empty string, which the component uses to leave the line out on phones.
  return [composition.orchestra, composition.conductor, ...composition.soloists]
    .filter(present)
    .join(', ');
}

/** The musicians' names, those that have one. */
export function musicianNames(composition: Composition): string {
  // Compares with the empty string without trimming again, so it relies on trimmedName being
  // trimmed already. The names "A", "" and "B" give "A, B".
  return composition.musicians
    .map(musician => musician.trimmedName)
    .filter(name => name !== '')
    .join(', ');
}

/** The composition's facts; on phones the about block opens once on "Read more". */
export const Description = observer(function Description({
  composition,
  testID = 'composition-description',
}: DescriptionProps) {
  // Nothing sets this back to false, so the block cannot be folded again. The state belongs to the
  // mounted component and not to the record: another composition passed to the same instance finds
  // it as it was left.
  const [isExpanded, setExpanded] = useState(isTablet);
  const credit = performerCredit(composition);

  // The animation must be configured before the state changes, since configureNext applies to the
  // next layout pass; the other way round is not reliable. The duration stands after the spread so
  // that it replaces the preset's own.
  const onExpandPress = () => {
    LayoutAnimation.configureNext({
      ...LayoutAnimation.Presets.easeInEaseOut,
      duration: EXPAND_MS,
    });
    setExpanded(true);
  };

  // Phones drop the performers' line when the credit is empty, while tablets keep it with its
  // label. A missing pitch leaves the value blank, and 442 is shown as "442 Hz". Once unfolded,
  // numberOfLines is undefined, which lifts the limit of two lines, and the fade and the button go
  // away together.
  return (
    <View style={[styles.block, isTablet && styles.blockTablet]} testID={testID}>
      {isTablet ? null : (
        <>
          <Text
            preset="header"
            text={composition.composition}
            style={styles.title}
            accessibilityRole="header"
          />
          <Text text={composition.composer} style={styles.composer} />
        </>
      )}
      {credit !== '' || isTablet ? (
        <View style={styles.marquee} testID={`${testID}-performers`}>
          <TextTicker
            style={styles.marqueeText}
            animationType="scroll"
            loop
            bounce={false}
            marqueeDelay={MARQUEE_DELAY_MS}
            repeatSpacer={MARQUEE_SPACER}
            scrollSpeed={MARQUEE_SPEED}
            // It scrolls by itself; a hand could only drag it off, and a keyboard would find nothing to scroll to.
            scroll={false}
            useNativeDriver={NATIVE_DRIVER}
          >
            {isTablet ? (
              <Text text={translate('composition.performers', ':')} style={styles.marqueeLabel} />
            ) : null}
            {credit}
          </TextTicker>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text text={translate('LEVEL', ':')} style={styles.label} />
        <Text text={composition.levelText} style={styles.value} testID={`${testID}-level`} />
      </View>
      <View style={styles.row}>
        <Text text={translate('composition.pitch', ':')} style={styles.label} />
        <Text
          text={composition.pitchStandard === undefined ? '' : `${composition.pitchStandard} Hz`}
          style={styles.value}
          testID={`${testID}-pitch`}
        />
      </View>
      <View style={styles.about} testID={`${testID}-about`}>
        <Text text={translate('composition.about', ':')} style={styles.label} />
        <Text
          text={composition.description}
          style={styles.description}
          numberOfLines={isExpanded ? undefined : 2}
          testID={`${testID}-text`}
        />
        {composition.musicians.length > 0 ? (
          <Text
            text={`${translate('MUSICIANS', ':')}${musicianNames(composition)}`}
            style={styles.musicians}
            testID={`${testID}-musicians`}
          />
        ) : null}
        {isExpanded ? null : (
          <>
            <VerticalGradient stops={FADE} testID={`${testID}-fade`} />
            <View style={styles.readMoreRow} pointerEvents="box-none">
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={translate('READ_MORE')}
                onPress={onExpandPress}
                style={styles.readMore}
                testID={`${testID}-read-more`}
              >
                <Text tx="READ_MORE" style={styles.readMoreText} />
              </TouchableOpacity>
            </View>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The about block must not hide its overflow: the button's row hangs 12 below its edge and would
 * be cut off.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginBottom: 5 },
  blockTablet: { marginBottom: 20 },
  title: { fontSize: 24 },
  composer: { fontSize: 16, color: color.primary },
  marquee: { marginTop: spacing.smaller },
  marqueeText: { fontFamily: typography.primary, fontSize: 16, color: color.text },
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 },
  marqueeLabel: { color: color.primary, fontWeight: '600' },
  label: { color: color.primary, fontWeight: '600', fontSize: 14 },
  value: { fontSize: 14, flexShrink: 1 },
  about: { marginTop: 10, paddingBottom: spacing.small },
  description: { fontSize: 14, textAlign: 'justify' },
  musicians: { fontSize: 12, color: color.palette.lighterGrey, marginTop: spacing.tiny },
  // The pill sits on the block's lower edge, half over it.
  readMoreRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -12,
    alignItems: 'center',
  },
  readMore: {
    backgroundColor: color.primary,
    borderRadius: 12,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.tiny,
  },
  readMoreText: { fontSize: 12, fontWeight: 'bold', color: color.background },
});
