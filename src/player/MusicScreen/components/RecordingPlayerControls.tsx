import Entypo from '@react-native-vector-icons/entypo';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { createBarSlide } from './barSlide';
import { PlayerButton } from './RecordingRow';
import { SlidingBar } from './SlidingBar';

/** Starts out of sight; one offset for every recording player bar of the run. */
export const recordingPlayerSlide = createBarSlide(-200, -200);

export type RecordingPlayerControlsProps = {
  minimized: boolean;
  preparingToPlay?: boolean;
  playing: boolean;
  recordingName?: string | null;
  recordingDate?: string;
  onPlay: () => void;
  onPause: () => void;
  onExpandPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The small bar that plays the current recording on over the score while the panel is closed. */
export function RecordingPlayerControls(props: RecordingPlayerControlsProps) {
  useLanguage();
  const { minimized, playing, preparingToPlay = false } = props;
  return (
    <SlidingBar
      slide={recordingPlayerSlide}
      isMinimized={minimized}
      style={[styles.wrapper, props.style]}
      barStyle={styles.card}
      testID="music-recording-player"
    >
      {() => (
        <>
          <PlayerButton
            label={translate(playing ? 'music.toolbar.pause' : 'music.toolbar.play')}
            isBlocked={preparingToPlay}
            onPress={playing ? props.onPause : props.onPlay}
            testID="music-recording-player-play"
          >
            <Entypo
              name={playing ? 'controller-paus' : 'controller-play'}
              size={30}
              color={color.primary}
            />
          </PlayerButton>
          <View style={styles.texts}>
            <Text
              numberOfLines={1}
              style={styles.name}
              text={props.recordingName ?? ''}
              testID="music-recording-player-name"
            />
            {props.recordingDate ? (
              <Text
                numberOfLines={1}
                style={styles.date}
                text={props.recordingDate}
                testID="music-recording-player-date"
              />
            ) : null}
          </View>
          <PlayerButton
            label={translate('music.recording.title')}
            isBlocked={false}
            onPress={props.onExpandPress}
            testID="music-recording-player-expand"
          >
            <MaterialDesignIcons name="arrow-expand" size={22} color={color.background} />
          </PlayerButton>
        </>
      )}
    </SlidingBar>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', right: 32, bottom: 0, maxWidth: 300 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 300,
    backgroundColor: color.palette.white,
    borderWidth: 2,
    borderColor: color.background,
    borderRadius: 8,
    paddingVertical: spacing.tiny,
  },
  texts: { flexShrink: 1, paddingHorizontal: spacing.tiny },
  name: { fontSize: 16, fontWeight: 'bold', color: color.palette.black },
  date: { fontSize: 12, color: color.palette.black },
});
