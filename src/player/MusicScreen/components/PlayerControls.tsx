import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../../../core/platform/device';
import { translate } from '../../../core/i18n';
import { getInstrumentIconByName } from '../../../stores/instruments/instrumentTable';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { Colors } from '../../../core/common/constants';
import { toolbarSlide, useBarSlide } from './barSlide';
import {
  AnnotateIcon,
  LoopActiveIcon,
  LoopIcon,
  MicrophoneIcon,
  PauseIcon,
  PlayIcon,
  RewindIcon,
  TempoIcon,
} from './playerIcons';
import { InstrumentIcon, ToolbarButton } from './ToolbarButton';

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
  const { isPlaying, hasBrackets, instrumentEnabled } = props;
  const sliding = useBarSlide(toolbarSlide, props.isMinimized);
  const playLabel = translate(isPlaying ? 'music.toolbar.pause' : 'music.toolbar.play');
  return (
    <Animated.View
      style={[
        styles.wrapper,
        props.style,
        { transform: [{ translateY: toolbarSlide.translateY }] },
      ]}
      pointerEvents="box-none"
      accessibilityElementsHidden={props.isMinimized}
      importantForAccessibility={props.isMinimized ? 'no-hide-descendants' : 'auto'}
      testID="music-toolbar"
    >
      <View style={styles.bar}>
        <ToolbarButton
          label={playLabel}
          icon={isPlaying ? <PauseIcon /> : <PlayIcon />}
          isDisabled={sliding}
          onPress={props.onPlayPause}
          testID="music-toolbar-play"
        />
        <ToolbarButton
          label={translate('music.toolbar.rewind')}
          icon={<RewindIcon />}
          isDisabled={sliding}
          onPress={props.onStop}
          testID="music-toolbar-rewind"
        />
        <ToolbarButton
          label={props.instrumentDisplayName}
          icon={
            <InstrumentIcon
              image={getInstrumentIconByName(props.instrumentName, true)}
              isMuted={!instrumentEnabled}
              muteSize={40}
            />
          }
          isDisabled={sliding}
          onPress={props.onToggleInstrument}
          testID="music-toolbar-instrument"
        />
        <ToolbarButton
          label={translate('music.toolbar.loop')}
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
      </View>
    </Animated.View>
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
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  bar: playerBarStyles.bar,
  activeLabel: { color: color.primary },
  betaTag: {
    position: 'absolute',
    top: -7,
    alignSelf: 'center',
    backgroundColor: Colors.green,
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  betaText: { color: color.palette.white, fontSize: isIOS ? 8 : 7, fontWeight: 'bold' },
});
