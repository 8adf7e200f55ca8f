import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../core/i18n';
import { getInstrumentIconByName } from '../../../stores/instruments/instrumentTable';
import { miniBarSlide, useBarSlide } from './barSlide';
import { playerBarStyles } from './PlayerControls';
import { PauseIcon, PlayIcon } from './playerIcons';
import { InstrumentIcon, ToolbarButton } from './ToolbarButton';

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
  const { isPlaying } = props;
  const sliding = useBarSlide(miniBarSlide, props.isMinimized);
  return (
    <Animated.View
      style={[
        styles.wrapper,
        props.style,
        { transform: [{ translateY: miniBarSlide.translateY }] },
      ]}
      pointerEvents="box-none"
      accessibilityElementsHidden={props.isMinimized}
      importantForAccessibility={props.isMinimized ? 'no-hide-descendants' : 'auto'}
      testID="music-mini-bar"
    >
      <View style={playerBarStyles.bar}>
        <ToolbarButton
          label={translate(isPlaying ? 'music.toolbar.pause' : 'music.toolbar.play')}
          icon={isPlaying ? <PauseIcon /> : <PlayIcon />}
          isDisabled={sliding}
          onPress={props.onPlayPause}
          testID="music-mini-bar-play"
        />
        <ToolbarButton
          label={props.instrumentDisplayName}
          icon={
            <InstrumentIcon
              image={getInstrumentIconByName(props.instrumentName, true)}
              isMuted={!props.instrumentEnabled}
              muteSize={35}
            />
          }
          isDisabled={sliding}
          onPress={props.onToggleInstrument}
          testID="music-mini-bar-instrument"
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', right: 30, bottom: 0 },
});
