/*
 * Turns a composition's download status into a button's label, spinner, border and disabled state.
 * The choice is made by a plain function, and the observer component reads the status while
 * rendering, so a change of an observable status redraws the button. The press itself is left to
 * the caller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import { translate } from '../../../core/i18n';
import { Button } from '../../../shell/components';
import type { Composition } from '../../../stores/composition';

export type DownloadButtonProps = {
  composition: Composition;
  /** A press is being handled (the connection checked, or a cancelled download still finishing). */
  isStarting?: boolean;
  onPress: () => void;
  testID?: string;
};

type Look = { label: string; isLoading: boolean; isDisabled: boolean; hasBorder: boolean };

/** What the button shows for a download state. */
export function downloadButtonLook(status: NetworkStatus, isStarting = false): Look {
  // Tested first, so a press being handled wins over the stored status: Done together with
  // isStarting still reads as downloading.
  if (status === NetworkStatus.Pending || isStarting) {
    return { label: translate('DOWNLOADING'), isLoading: true, isDisabled: true, hasBorder: false };
  }
  if (status === NetworkStatus.Done) {
    return {
      label: `✓ ${translate('DOWNLOADED')}`,
      isLoading: false,
      isDisabled: true,
      hasBorder: false,
    };
  }
  // Statuses other than Pending and Done end up here, so the download is offered whenever it is
  // neither running nor finished.
  return { label: translate('DOWNLOAD'), isLoading: false, isDisabled: false, hasBorder: true };
}

/** Downloads the composition, and then says that it is downloading or downloaded. */
export const DownloadButton = observer(function DownloadButton({
  composition,
  isStarting = false,
  onPress,
  testID = 'composition-download',
}: DownloadButtonProps) {
  const look = downloadButtonLook(composition.downloadStatus, isStarting);
  return (
    <Button
      preset="outline"
      text={look.label}
      loading={look.isLoading}
      disabled={look.isDisabled}
      style={[styles.button, !look.hasBorder && styles.borderless]}
      onPress={onPress}
      testID={testID}
    />
  );
});

/**
 * The minimum width keeps the button from shrinking below 180 when a shorter label comes in.
 */
const styles = StyleSheet.create({
  button: { minWidth: 180 },
  borderless: { borderWidth: 0 },
});
