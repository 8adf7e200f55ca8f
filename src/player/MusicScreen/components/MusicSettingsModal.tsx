import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
import { ModalBody, ModalCloseButton, ModalTitleRow, MusicModal } from './MusicModal';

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

type SettingRow<K> = { key: K; tx: string; subTx?: string; testID: string };

const SWITCH_ROWS: (SettingRow<
  'metronome' | 'visualMetronome' | 'cursor' | 'hideControlsWhenPlaying'
> & {
  /** The switch says "hide" for a setting that says "show". */
  inverted?: boolean;
})[] = [
  {
    key: MusicSettingsKey.Metronome,
    tx: 'music.settings.audioCountOff',
    testID: 'music-settings-audio-count-off',
  },
  {
    key: MusicSettingsKey.VisualMetronome,
    tx: 'music.settings.visualCountOff',
    testID: 'music-settings-visual-count-off',
  },
  {
    key: MusicSettingsKey.Cursor,
    tx: 'music.settings.hideCursor',
    inverted: true,
    testID: 'music-settings-hide-cursor',
  },
  {
    key: MusicSettingsKey.HideControlsWhenPlaying,
    tx: 'music.settings.hideToolbar',
    subTx: 'music.settings.hideToolbarSubtitle',
    testID: 'music-settings-hide-toolbar',
  },
];

const STEPPER_ROWS: (SettingRow<'latency' | 'countOffMultiplier'> & {
  range: { step: number; min: number; max: number };
})[] = [
  {
    key: MusicSettingsKey.Latency,
    tx: 'music.settings.latency',
    subTx: 'music.settings.latencySubtitle',
    range: LATENCY,
    testID: 'music-settings-latency',
  },
  {
    key: MusicSettingsKey.CountOffMultiplier,
    tx: 'music.settings.countOffBars',
    range: COUNT_OFF_BARS,
    testID: 'music-settings-count-off-bars',
  },
];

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
      <ModalBody vertical={vertical}>
        <ModalTitleRow preset="header" tx="music.settings">
          <ModalCloseButton onPress={onClose} testID="music-settings-close" />
        </ModalTitleRow>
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
          {SWITCH_ROWS.map(row => (
            <View style={styles.row} key={row.key}>
              <Switch
                tx={row.tx}
                subTx={row.subTx}
                value={row.inverted ? !settings[row.key] : settings[row.key]}
                onValueChange={on => onSettingChange(row.key, row.inverted ? !on : on)}
                testID={row.testID}
              />
            </View>
          ))}
          {STEPPER_ROWS.map(row => (
            <View style={styles.row} key={row.key}>
              <Stepper
                tx={row.tx}
                subTx={row.subTx}
                value={settings[row.key]}
                {...row.range}
                onValueChange={value => onSettingChange(row.key, value)}
                testID={row.testID}
              />
            </View>
          ))}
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
      </ModalBody>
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
