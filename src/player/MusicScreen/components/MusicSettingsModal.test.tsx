import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { translate } from '../../../core/i18n';
import { MusicSettingsModel, type MusicSettings } from '../../../stores/settings/musicSettings';
import type { MusicScreenModel } from '../musicScreenModel';
import { musicSettingsHandlers } from '../settings';
import { MusicSettingsModal } from './MusicSettingsModal';

const SELECTED = 'rgba(235, 153, 24, 1)';
const original = () => translate('music.original');

/** The panel as the player holds it: a piece's tuning in state, the record written through its handlers. */
function SettingsHost({
  settings,
  pitchStandard,
  calls,
}: {
  settings: MusicSettings;
  pitchStandard?: number;
  calls: string[];
}) {
  const [pitch, setPitch] = useState(pitchStandard ?? 440);
  const [cents, setCents] = useState(0);
  const [handlers] = useState(() =>
    musicSettingsHandlers({
      stores: {
        musicStore: {
          setPitch: (hz: number) => {
            calls.push(`setPitch ${hz}`);
            setPitch(hz);
          },
          setPitchShiftCents: (value: number) => {
            calls.push(`setPitchShiftCents ${value}`);
            setCents(value);
          },
          playMetronomeOneTime: () => calls.push('tick'),
        },
        settingsStore: { musicSettings: settings },
      },
    } as unknown as MusicScreenModel),
  );
  return (
    <MenuProvider>
      <MusicSettingsModal
        visible
        vertical
        settings={settings}
        pitch={pitch}
        pitchShiftCents={cents}
        pitchStandard={pitchStandard}
        onClose={() => calls.push('close')}
        {...handlers}
      />
    </MenuProvider>
  );
}

function renderPanel(pitchStandard?: number, snapshot = {}) {
  // No player store around it: the record logs nowhere.
  const settings = MusicSettingsModel.create(snapshot, {});
  const calls: string[] = [];
  render(<SettingsHost settings={settings} pitchStandard={pitchStandard} calls={calls} />);
  return { settings, calls };
}

async function openTuning() {
  // The menu opens only once its host knows its size, which Jest never lays out.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } } };
  screen.UNSAFE_root.findAll(node => typeof node.props.onLayout === 'function').forEach(node =>
    act(() => node.props.onLayout(layout)),
  );
  fireEvent.press(screen.getByRole('button', { name: translate('music.tuning') }));
  await act(async () => {});
}

const switchValue = (testID: string) => screen.getByTestId(testID).props.value;
const stepperValue = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const options = () =>
  screen.getAllByTestId(/^music-settings-tuning-option-/).map(option => ({
    text: option.findAll(node => typeof node.props.text === 'string')[0]?.props.text,
    selected:
      option.findAll(node => StyleSheet.flatten(node.props.style)?.backgroundColor === SELECTED)
        .length > 0,
  }));

describe('MusicSettingsModal', () => {
  it('shows the default record: audible count-off on, visual off, cursor shown, toolbar hidden, 0, 1, 0.8', () => {
    renderPanel(440);
    expect(switchValue('music-settings-audio-count-off')).toBe(true);
    expect(switchValue('music-settings-visual-count-off')).toBe(false);
    expect(switchValue('music-settings-hide-cursor')).toBe(false);
    expect(switchValue('music-settings-hide-toolbar')).toBe(true);
    expect(stepperValue('music-settings-latency')).toBe('0');
    expect(stepperValue('music-settings-count-off-bars')).toBe('1');
    expect(screen.getByTestId('music-settings-metronome-volume').props.value).toBe(0.8);
    expect(stepperValue('music-settings-fine-tuning')).toBe('0 cents');
  });

  it.each([
    [440, [392, 415, 430, 438, 440, 441, 442]],
    [443, [392, 415, 430, 438, 440, 441, 442, 443]],
    [435, [392, 415, 430, 435, 438, 440, 441, 442]],
  ])(
    'a piece at %s Hz offers %j, its own marked and chosen, a line between each two',
    async (own, pitches) => {
      renderPanel(own);
      await openTuning();
      expect(options()).toEqual(
        pitches.map(pitch => ({
          text: pitch === own ? `${pitch} Hz (${original()})` : `${pitch} Hz`,
          selected: pitch === own,
        })),
      );
      expect(screen.getAllByTestId('music-settings-tuning-line')).toHaveLength(pitches.length - 1);
    },
  );

  it('choosing another pitch hands it on and moves the mark off the button and the highlight', async () => {
    const { calls } = renderPanel(440);
    expect(screen.getByTestId('music-settings-tuning-value')).toHaveTextContent(
      `440 Hz (${original()})  \u25BC`,
    );
    await openTuning();
    fireEvent.press(screen.getByTestId('music-settings-tuning-option-415'));
    // The menu closes with a short fade before it can open again.
    await waitFor(() =>
      expect(screen.queryByTestId('music-settings-tuning-option-415')).toBeNull(),
    );
    expect(calls).toEqual(['setPitch 415']);
    expect(screen.getByTestId('music-settings-tuning-value')).toHaveTextContent(
      `415 Hz       \u25BC`,
    );
    await openTuning();
    expect(options().filter(option => option.selected)).toEqual([
      { text: '415 Hz', selected: true },
    ]);
  });

  it('fine tuning steps by 5 with its sign and stays within ±90', () => {
    const { calls } = renderPanel(440);
    const press = (sign: string) =>
      fireEvent.press(screen.getByTestId(`music-settings-fine-tuning-${sign}`));
    press('plus');
    expect(stepperValue('music-settings-fine-tuning')).toBe('+5 cents');
    press('minus');
    press('minus');
    expect(stepperValue('music-settings-fine-tuning')).toBe('-5 cents');
    for (let i = 0; i < 20; i += 1) press('minus');
    expect(calls.slice(-2)).toEqual(['setPitchShiftCents -90', 'setPitchShiftCents -90']);
  });

  it('writes the global settings to the record; hide cursor is the cursor setting turned round', () => {
    const { settings } = renderPanel(440, { latency: -2900, countOffMultiplier: 5 });
    fireEvent(screen.getByTestId('music-settings-hide-cursor'), 'valueChange', true);
    fireEvent(screen.getByTestId('music-settings-visual-count-off'), 'valueChange', true);
    fireEvent(screen.getByTestId('music-settings-hide-toolbar'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('music-settings-latency-minus'));
    fireEvent.press(screen.getByTestId('music-settings-latency-minus'));
    fireEvent.press(screen.getByTestId('music-settings-count-off-bars-plus'));
    expect(settings).toMatchObject({
      cursor: false,
      visualMetronome: true,
      hideControlsWhenPlaying: false,
      latency: -3000,
      countOffMultiplier: 5,
    });
    expect(switchValue('music-settings-hide-cursor')).toBe(true);
    expect(stepperValue('music-settings-latency')).toBe('-3000');
  });

  it('the level changes only when the thumb is let go: rounded to two decimals, one tick', () => {
    const { settings, calls } = renderPanel(440);
    const slider = screen.getByTestId('music-settings-metronome-volume');
    const native = (value: number) => ({ nativeEvent: { value } });
    fireEvent(slider, 'RNCSliderSlidingStart', native(0.8));
    fireEvent(slider, 'RNCSliderValueChange', native(0.6));
    expect(settings.metronomeVolume).toBe(0.8);
    expect(calls).toEqual([]);
    fireEvent(slider, 'RNCSliderSlidingComplete', native(0.50499));
    expect(settings.metronomeVolume).toBe(0.5);
    expect(calls).toEqual(['tick']);
  });

  it('closes by its button', () => {
    const { calls } = renderPanel(440);
    fireEvent.press(screen.getByTestId('music-settings-close'));
    expect(calls).toEqual(['close']);
  });
});
