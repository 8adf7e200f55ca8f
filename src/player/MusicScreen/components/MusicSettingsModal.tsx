import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { isPhone } from '../../../core/platform/device';
import { translate } from '../../../core/i18n';
import { Slider, Stepper, Switch, Text } from '../../../shell/components';
import { CONTEXT_MENU_OPTIONS_STYLES_DARK, color, spacing } from '../../../shell/theme';
import { MusicSettingsKey, type MusicSettingsValues } from '../../../stores/settings/musicSettings';
import {
  COUNT_OFF_BARS,
  FINE_TUNING,
  LATENCY,
  METRONOME_VOLUME,
  signedCents,
  tuningOptionText,
  tuningPitches,
  tuningTriggerText,
  type MusicSettingsHandlers,
} from '../settings';
import { CloseIcon } from './modalIcons';
import { MusicModal, MusicModalCommonStyle } from './MusicModal';

export type MusicSettingsModalProps = MusicSettingsHandlers & {
  visible: boolean;
  vertical: boolean;
  /** The music settings record; what the switches, steppers and slider show. */
  settings: MusicSettingsValues;
  /** Reference pitch and fine tuning of the piece open. */
  pitch: number;
  pitchShiftCents: number;
  /** The piece's own reference pitch, in Hz. */
  pitchStandard?: number;
  /** Read so that the labels follow a change of language. */
  language?: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
};

const SELECTED_PITCH = 'rgba(235, 153, 24, 1)';

type TuningMenuProps = {
  pitch: number;
  pitchStandard?: number;
  onPitchChange: (pitch: number) => void;
};

/** The reference pitch: a bordered button that opens the list of pitches on the dark popup menu. */
function TuningMenu({ pitch, pitchStandard, onPitchChange }: TuningMenuProps) {
  const pitches = useMemo(() => tuningPitches(pitchStandard), [pitchStandard]);
  const original = translate('music.original');
  const label = translate('music.tuning');
  return (
    <View style={[styles.tuningRow, styles.row]}>
      <Text style={styles.label} text={label} />
      <Menu>
        <MenuTrigger
          testID="music-settings-tuning"
          customStyles={{
            triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: label },
            triggerWrapper: styles.trigger,
          }}
        >
          <Text
            style={styles.triggerText}
            text={tuningTriggerText(pitch, pitchStandard, original)}
            testID="music-settings-tuning-value"
          />
        </MenuTrigger>
        <MenuOptions customStyles={TUNING_OPTIONS_STYLES}>
          {pitches.map((option, index) => (
            <React.Fragment key={option}>
              {index > 0 ? (
                <View style={styles.optionLine} testID="music-settings-tuning-line" />
              ) : null}
              <MenuOption
                onSelect={() => onPitchChange(option)}
                customStyles={{
                  optionWrapper: [styles.option, option === pitch && styles.optionSelected],
                }}
                testID={`music-settings-tuning-option-${option}`}
              >
                <Text
                  preset="bold"
                  style={styles.optionText}
                  text={tuningOptionText(option, pitchStandard, original)}
                />
              </MenuOption>
            </React.Fragment>
          ))}
        </MenuOptions>
      </Menu>
    </View>
  );
}

/**
 * The side panel of practice settings. Tuning and fine tuning belong to the piece open, the rest holds for
 * every piece; each change is handed on at once, with no confirm step.
 */
export const MusicSettingsModal = observer(function MusicSettingsModal({
  visible,
  vertical,
  settings,
  pitch,
  pitchShiftCents,
  pitchStandard,
  onClose,
  style,
  onPitchChange,
  onPitchShiftChange,
  onSettingChange,
  onMetronomeVolumeRelease,
}: MusicSettingsModalProps) {
  return (
    <MusicModal
      visible={visible}
      vertical={vertical}
      onClose={onClose}
      style={style}
      testID="music-settings"
    >
      <View
        style={[
          MusicModalCommonStyle.container,
          vertical && MusicModalCommonStyle.containerVertical,
        ]}
      >
        <View style={MusicModalCommonStyle.titleContainer}>
          <Text
            preset="header"
            style={MusicModalCommonStyle.title}
            tx="music.settings"
            accessibilityRole="header"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            hitSlop={spacing.small}
            onPress={onClose}
            style={MusicModalCommonStyle.closeButton}
            testID="music-settings-close"
          >
            <CloseIcon fill={color.palette.black} size={MusicModalCommonStyle.closeIcon.width} />
          </Pressable>
        </View>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
        >
          <TuningMenu pitch={pitch} pitchStandard={pitchStandard} onPitchChange={onPitchChange} />
          <View style={styles.row}>
            <Stepper
              tx="music.fineTuning"
              value={pitchShiftCents}
              valueLabel={`${signedCents(pitchShiftCents)} cents`}
              {...FINE_TUNING}
              inputsStyle={styles.wideInputs}
              onValueChange={onPitchShiftChange}
              testID="music-settings-fine-tuning"
            />
          </View>
          <View style={styles.row}>
            <Switch
              tx="music.settings.audioCountOff"
              value={settings.metronome}
              onValueChange={on => onSettingChange(MusicSettingsKey.Metronome, on)}
              testID="music-settings-audio-count-off"
            />
          </View>
          <View style={styles.row}>
            <Switch
              tx="music.settings.visualCountOff"
              value={settings.visualMetronome}
              onValueChange={on => onSettingChange(MusicSettingsKey.VisualMetronome, on)}
              testID="music-settings-visual-count-off"
            />
          </View>
          <View style={styles.row}>
            <Switch
              tx="music.settings.hideCursor"
              value={!settings.cursor}
              onValueChange={on => onSettingChange(MusicSettingsKey.Cursor, !on)}
              testID="music-settings-hide-cursor"
            />
          </View>
          <View style={styles.row}>
            <Switch
              tx="music.settings.hideToolbar"
              subTx="music.settings.hideToolbarSubtitle"
              value={settings.hideControlsWhenPlaying}
              onValueChange={on => onSettingChange(MusicSettingsKey.HideControlsWhenPlaying, on)}
              testID="music-settings-hide-toolbar"
            />
          </View>
          <View style={styles.row}>
            <Stepper
              tx="music.settings.latency"
              subTx="music.settings.latencySubtitle"
              value={settings.latency}
              {...LATENCY}
              onValueChange={value => onSettingChange(MusicSettingsKey.Latency, value)}
              testID="music-settings-latency"
            />
          </View>
          <View style={styles.row}>
            <Stepper
              tx="music.settings.countOffBars"
              value={settings.countOffMultiplier}
              {...COUNT_OFF_BARS}
              onValueChange={value => onSettingChange(MusicSettingsKey.CountOffMultiplier, value)}
              testID="music-settings-count-off-bars"
            />
          </View>
          <View style={styles.row}>
            <Slider
              tx="music.settings.metronomeVolume"
              value={settings.metronomeVolume}
              {...METRONOME_VOLUME}
              onValueChange={onMetronomeVolumeRelease}
              testID="music-settings-metronome-volume"
            />
          </View>
        </ScrollView>
      </View>
    </MusicModal>
  );
});

const TUNING_OPTIONS_STYLES = {
  ...CONTEXT_MENU_OPTIONS_STYLES_DARK,
  optionsContainer: { ...CONTEXT_MENU_OPTIONS_STYLES_DARK.optionsContainer, minWidth: 200 },
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 65 },
  row: { marginBottom: isPhone ? spacing.medium : 18 },
  tuningRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, color: color.palette.black, fontSize: 16 },
  trigger: {
    borderWidth: 1,
    borderColor: color.palette.darkGrey,
    borderRadius: 6,
    paddingHorizontal: spacing.smaller,
    paddingVertical: spacing.tiny,
    marginLeft: spacing.smaller,
  },
  triggerText: { color: color.palette.black, fontSize: 15 },
  wideInputs: { width: '58%' },
  option: { paddingVertical: spacing.small },
  optionSelected: { backgroundColor: SELECTED_PITCH },
  optionText: { textAlign: 'center', color: color.text },
  optionLine: { height: 1, backgroundColor: color.line, opacity: 0.5 },
});
