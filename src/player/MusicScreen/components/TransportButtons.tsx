import React from 'react';
import { translate, useLanguage } from '../../../core/i18n';
import { getInstrumentIconByName } from '../../../stores/instruments/instrumentTable';
import { PauseIcon, PlayIcon, RewindIcon } from './playerIcons';
import { InstrumentIcon, ToolbarButton } from './ToolbarButton';

type TransportButtonProps = {
  isDisabled: boolean;
  onPress: () => void;
  testID: string;
};

export function PlayPauseButton({
  isPlaying,
  ...button
}: TransportButtonProps & { isPlaying: boolean }) {
  useLanguage();
  return (
    <ToolbarButton
      label={translate(isPlaying ? 'music.toolbar.pause' : 'music.toolbar.play')}
      icon={isPlaying ? <PauseIcon /> : <PlayIcon />}
      {...button}
    />
  );
}

export function RewindButton(button: TransportButtonProps) {
  useLanguage();
  return (
    <ToolbarButton label={translate('music.toolbar.rewind')} icon={<RewindIcon />} {...button} />
  );
}

export type InstrumentButtonProps = TransportButtonProps & {
  /** Lower-case key of the user's instrument; picks its picture. */
  instrumentName: string;
  /** The instrument's name in the interface language, shown as it is. */
  instrumentDisplayName: string;
  /** The user's own part is heard. */
  instrumentEnabled: boolean;
  muteSize: number;
};

/** Mutes or brings back the user's own part. */
export function InstrumentButton({
  instrumentName,
  instrumentDisplayName,
  instrumentEnabled,
  muteSize,
  ...button
}: InstrumentButtonProps) {
  return (
    <ToolbarButton
      label={instrumentDisplayName}
      // On while the user's part is heard: a press switches it off, and back.
      accessibilityRole="switch"
      accessibilityState={{ checked: instrumentEnabled }}
      icon={
        <InstrumentIcon
          image={getInstrumentIconByName(instrumentName, true)}
          isMuted={!instrumentEnabled}
          muteSize={muteSize}
        />
      }
      {...button}
    />
  );
}
