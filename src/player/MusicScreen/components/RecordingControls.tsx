import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { color, spacing } from '../../../shell/theme';
import { createBarSlide } from './barSlide';
import { RecordingsIcon } from './recordingIcons';
import { ReturnIcon } from './ReturnIcon';
import { SlidingBar, slidingBarStyles } from './SlidingBar';
import { ToolbarButton } from './ToolbarButton';
import { InstrumentButton, RewindButton } from './TransportButtons';

/** The recording toolbar's own panel colour, apart from the main and annotation bars. */
const RECORDING_BAR_COLOR = '#1C2151';
const MARK_SIZE = 28;
const DIMMED = 0.3;
export const BLINK_MS = 500;

/** Starts out of sight; one offset for every recording toolbar of the run. */
export const recordingToolbarSlide = createBarSlide(-200, -200);

export type RecordingControlsProps = {
  isMinimized: boolean;
  /** A take records (or is starting): the stop mark takes the record mark's place. */
  isRecording: boolean;
  instrumentName: string;
  instrumentDisplayName: string;
  instrumentEnabled: boolean;
  /** Read so that the labels follow a change of language. */
  language?: string;
  style?: StyleProp<ViewStyle>;
  onStartRecording: () => void;
  onStopRecording: () => void;
  onStop: () => void;
  onToggleInstrument: () => void;
  onRecordingsSelect: () => void;
  onClose: () => void;
};

/**
 * The dim and back of the stop mark, 500 ms each way, for as long as the bar exists: one cycle per bar, so the
 * blink keeps its pace however often a take starts.
 */
function useBlink(): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    let target = 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: Animated.CompositeAnimation | undefined;
    const step = () => {
      target = target === 1 ? DIMMED : 1;
      animation = Animated.timing(opacity, {
        toValue: target,
        duration: BLINK_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      animation.start();
      timer = setTimeout(step, BLINK_MS);
    };
    step();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      animation?.stop();
    };
  }, [opacity]);
  return opacity;
}

/** The bar of recording mode: record or stop, rewind, the user's part, the recordings, close. */
export function RecordingControls(props: RecordingControlsProps) {
  useLanguage();
  const { isRecording } = props;
  const blink = useBlink();
  // Every button answers at all times, sliding or not.
  return (
    <SlidingBar
      slide={recordingToolbarSlide}
      isMinimized={props.isMinimized}
      style={[slidingBarStyles.centred, props.style]}
      barStyle={styles.bar}
      testID="music-recording-toolbar"
    >
      {() => (
        <>
          {isRecording ? (
            <ToolbarButton
              label={translate('music.toolbar.pause')}
              // The press ends the take.
              accessibilityLabel={translate('music.toolbar.stop')}
              icon={
                <Animated.View
                  style={[styles.mark, styles.stopMark, { opacity: blink }]}
                  testID="music-recording-stop-mark"
                />
              }
              isDisabled={false}
              onPress={props.onStopRecording}
              testID="music-recording-stop"
            />
          ) : (
            <ToolbarButton
              label={translate('music.toolbar.record')}
              icon={<View style={[styles.mark, styles.recordMark]} />}
              isDisabled={false}
              onPress={props.onStartRecording}
              testID="music-recording-record"
            />
          )}
          <RewindButton isDisabled={false} onPress={props.onStop} testID="music-recording-rewind" />
          <InstrumentButton
            instrumentName={props.instrumentName}
            instrumentDisplayName={props.instrumentDisplayName}
            instrumentEnabled={props.instrumentEnabled}
            muteSize={40}
            isDisabled={false}
            onPress={props.onToggleInstrument}
            testID="music-recording-instrument"
          />
          <ToolbarButton
            label={translate('music.recording.title')}
            icon={<RecordingsIcon />}
            isDisabled={false}
            onPress={props.onRecordingsSelect}
            // Its label is the bar's longest, in every language.
            style={styles.wideButton}
            testID="music-recording-recordings"
          />
          <ToolbarButton
            label={translate('close')}
            icon={<ReturnIcon />}
            isDisabled={false}
            onPress={props.onClose}
            testID="music-recording-close"
          />
        </>
      )}
    </SlidingBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: RECORDING_BAR_COLOR,
    borderRadius: 8,
    paddingHorizontal: spacing.smaller,
    paddingVertical: spacing.smaller,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    backgroundColor: color.danger,
    borderWidth: 3,
    borderColor: color.palette.white,
  },
  recordMark: { borderRadius: MARK_SIZE / 2 },
  wideButton: { maxWidth: 140 },
  stopMark: { borderRadius: 8 },
});
