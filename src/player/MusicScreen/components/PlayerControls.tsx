import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../../../core/platform/device';
import { translate, useLanguage } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { Colors } from '../../../core/common/constants';
import { toolbarSlide } from './barSlide';
import { AnnotateIcon, LoopActiveIcon, LoopIcon, MicrophoneIcon, TempoIcon } from './playerIcons';
import { SlidingBar, slidingBarStyles } from './SlidingBar';
import { ToolbarButton } from './ToolbarButton';
import { InstrumentButton, PlayPauseButton, RewindButton } from './TransportButtons';

export type PlayerControlsProps = {
  /** Lower-case key of the user's instrument; picks its picture. */
  instrumentName: string;
  /** The instrument's name in the interface language, shown as it is. */
  instrumentDisplayName: string;
  isPlaying: boolean;
  /** The user's own part is heard. */
  instrumentEnabled: boolean;
  /** A loop start is set. */
  hasBrackets: boolean;
  isMinimized: boolean;
  /** Read so that the labels follow a change of language. */
  language?: string;
  onPlayPause: () => void;
  onStop: () => void;
  onToggleInstrument: () => void;
  onEnterBracketMode: () => void;
  onClearBrackets: () => void;
  onOpenTempo: (visible: boolean) => void;
  onEnterAnnotationMode: () => void;
  onEnterRecordingMode: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The main transport bar of the player: seven buttons on a dark bar near the bottom edge. */
export function PlayerControls(props: PlayerControlsProps) {
  useLanguage();
  const { isPlaying, hasBrackets } = props;
  return (
    <SlidingBar
      slide={toolbarSlide}
      isMinimized={props.isMinimized}
      style={[slidingBarStyles.centred, props.style]}
      barStyle={playerBarStyles.bar}
      testID="music-toolbar"
    >
      {sliding => (
        <>
          <PlayPauseButton
            isPlaying={isPlaying}
            isDisabled={sliding}
            onPress={props.onPlayPause}
            testID="music-toolbar-play"
          />
          <RewindButton isDisabled={sliding} onPress={props.onStop} testID="music-toolbar-rewind" />
          <InstrumentButton
            instrumentName={props.instrumentName}
            instrumentDisplayName={props.instrumentDisplayName}
            instrumentEnabled={props.instrumentEnabled}
            muteSize={40}
            isDisabled={sliding}
            onPress={props.onToggleInstrument}
            testID="music-toolbar-instrument"
          />
          <ToolbarButton
            label={translate('music.toolbar.loop')}
            // On once a loop start is set: a press then clears the loop instead of starting one.
            accessibilityRole="switch"
            accessibilityState={{ checked: hasBrackets }}
            labelStyle={hasBrackets ? styles.activeLabel : undefined}
            icon={hasBrackets ? <LoopActiveIcon /> : <LoopIcon />}
            isDisabled={sliding}
            onPress={hasBrackets ? props.onClearBrackets : props.onEnterBracketMode}
            testID="music-toolbar-loop"
          />
          <ToolbarButton
            label={translate('music.toolbar.tempo')}
            icon={<TempoIcon />}
            isDisabled={sliding}
            onPress={() => props.onOpenTempo(true)}
            testID="music-toolbar-tempo"
          />
          <ToolbarButton
            label={translate('music.toolbar.annotate')}
            icon={<AnnotateIcon />}
            isDisabled={sliding}
            onPress={props.onEnterAnnotationMode}
            testID="music-toolbar-annotate"
          />
          <ToolbarButton
            label={translate('music.toolbar.recording')}
            icon={<MicrophoneIcon />}
            isDisabled={sliding}
            onPress={props.onEnterRecordingMode}
            testID="music-toolbar-recording"
            badge={
              <View style={styles.betaTag} pointerEvents="none">
                <Text style={styles.betaText} text="BETA" />
              </View>
            }
          />
        </>
      )}
    </SlidingBar>
  );
}

export const playerBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color.background,
    borderRadius: 12,
    paddingHorizontal: spacing.smaller,
    paddingTop: spacing.smaller,
    paddingBottom: spacing.smaller,
  },
});

const styles = StyleSheet.create({
  activeLabel: { color: color.primary },
  betaTag: {
    position: 'absolute',
    top: -7,
    alignSelf: 'center',
    backgroundColor: Colors.green,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  // White reads at 2.1:1 on the green; the palette's lightest colour that reads there, at 6:1.
  betaText: { color: color.palette.lighterNight, fontSize: isIOS ? 8 : 7, fontWeight: 'bold' },
});
