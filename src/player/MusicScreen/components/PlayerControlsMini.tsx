import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { miniBarSlide } from './barSlide';
import { playerBarStyles } from './PlayerControls';
import { SlidingBar } from './SlidingBar';
import { InstrumentButton, PlayPauseButton } from './TransportButtons';

export type PlayerControlsMiniProps = {
  instrumentName: string;
  instrumentDisplayName: string;
  isPlaying: boolean;
  instrumentEnabled: boolean;
  isMinimized: boolean;
  language?: string;
  onPlayPause: () => void;
  onToggleInstrument: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The compact bar at the right edge that stands in for the toolbar while the music plays. */
export function PlayerControlsMini(props: PlayerControlsMiniProps) {
  return (
    <SlidingBar
      slide={miniBarSlide}
      isMinimized={props.isMinimized}
      style={[styles.wrapper, props.style]}
      barStyle={playerBarStyles.bar}
      testID="music-mini-bar"
    >
      {sliding => (
        <>
          <PlayPauseButton
            isPlaying={props.isPlaying}
            isDisabled={sliding}
            onPress={props.onPlayPause}
            testID="music-mini-bar-play"
          />
          <InstrumentButton
            instrumentName={props.instrumentName}
            instrumentDisplayName={props.instrumentDisplayName}
            instrumentEnabled={props.instrumentEnabled}
            muteSize={35}
            isDisabled={sliding}
            onPress={props.onToggleInstrument}
            testID="music-mini-bar-instrument"
          />
        </>
      )}
    </SlidingBar>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', right: 30, bottom: 0 },
});
