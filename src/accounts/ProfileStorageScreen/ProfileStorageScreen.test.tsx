import ReactNativeBlobUtil from 'react-native-blob-util';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { DOWNLOADS_DIRECTORY } from '../../core/common/constants';
import { translate } from '../../core/i18n';
import {
  duoRecord,
  orchestraRecord,
  soloRecord,
} from '../../stores/composition/__fixtures__/compositions';
import { renderSignedIn, signOutAll, type SignedIn } from '../education/__fixtures__/signedIn';
import { CLEAR_CACHE_DELAY_MS, ProfileStorageScreen } from './ProfileStorageScreen';
import { directorySize, formatSize, otherSize, sizePercent } from './storageFigures';

const fs = ReactNativeBlobUtil.fs as unknown as {
  writeFile: (path: string, data: string) => Promise<void>;
  unlink: (path: string) => Promise<void>;
};
const UNITS = ['kB', 'MB', 'GB', 'TB'];
const folder = `${DOWNLOADS_DIRECTORY}/user-ann/compositions`;

let app: SignedIn;
const metrics = (testID: string) =>
  screen.getByTestId(testID).findAll(node => node.props.text !== undefined)[1].props.text;

type Options = NonNullable<Parameters<typeof renderSignedIn>[1]>;

async function open(beforeRender?: Options['beforeRender']) {
  app = await renderSignedIn(<ProfileStorageScreen />, { account: 'ann', beforeRender });
  await waitFor(() => expect(screen.getByTestId('storage-downloads')).toBeTruthy());
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await fs.unlink(DOWNLOADS_DIRECTORY);
  await signOutAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileStorageScreen', () => {
  it('shows 0.00 kB of downloads for a user without a download folder', async () => {
    await open();
    expect(metrics('storage-downloads')).toBe(`0.00 ${translate('storage.kB')}`);
  });

  it('measures the download folder and shows the cache of the stored compositions', async () => {
    await fs.writeFile(`${folder}/cmp-duo/movements/1/all.100.mp3`, 'x'.repeat(2048));
    await fs.writeFile(`${folder}/cmp-duo/movements/1/violin1/score.svg`, 'x'.repeat(1024));
    await open(async (_standin, root) => {
      await root.compositionStore.updateCompositions([duoRecord, soloRecord]);
    });
    await waitFor(() =>
      expect(metrics('storage-downloads')).toBe(`3.00 ${translate('storage.kB')}`),
    );
    const cache = JSON.stringify(getSnapshot(app.root.compositionStore.compositions)).length;
    expect(metrics('storage-cache')).toBe(
      `${(cache / 1024).toFixed(2)} ${translate('storage.kB')}`,
    );
  });

  it('clears the cache after 500 ms under the overlay, keeping the downloaded compositions', async () => {
    await open(async (_standin, root) => {
      await root.compositionStore.updateCompositions([duoRecord, soloRecord, orchestraRecord]);
      root.downloadStore.markDownloaded(root.compositionStore.compositions.get('cmp-duo')!);
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('storage-clear-cache'));
    expect(screen.getByTestId('screen-ProfileStorage-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CLEAR_CACHE_DELAY_MS - 1));
    expect(app.root.compositionStore.compositions.size).toBe(3);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('screen-ProfileStorage-loading')).toBeNull();
    expect([...app.root.compositionStore.compositions.keys()]).toEqual(['cmp-duo']);
    expect(app.root.downloadStore.downloadsList.map(c => c.id)).toEqual(['cmp-duo']);
    expect(app.root.categoryStore.categories).toHaveLength(0);
  });

  it('does the cache clearing at once when the screen is left before it', async () => {
    await open(async (_standin, root) => {
      await root.compositionStore.updateCompositions([soloRecord]);
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('storage-clear-cache'));
    screen.unmount();
    expect(app.root.compositionStore.compositions.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('deletes the downloads only after the confirmation, under the overlay for 1 to 1.6 s', async () => {
    await open();
    const removeAll = jest.spyOn(app.root.downloadStore, 'removeAllDownloads');
    fireEvent.press(screen.getByTestId('storage-clear-downloads'));
    const alert = app.root.uiStore.alertOptions;
    expect(alert.labelTx).toBe('storage.clearDownloadsConfirm');
    expect(alert.confirmLabelTx).toBe('delete');
    act(() => alert.onCancel());
    expect(removeAll).not.toHaveBeenCalled();

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    fireEvent.press(screen.getByTestId('storage-clear-downloads'));
    act(() => app.root.uiStore.alertOptions.onConfirm());
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-ProfileStorage-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1299));
    expect(screen.getByTestId('screen-ProfileStorage-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('screen-ProfileStorage-loading')).toBeNull();
  });
});

describe('storage figures', () => {
  it.each([
    [0, '0.00 kB'],
    [512, '0.50 kB'],
    [1024 * 1024, '1024.00 kB'],
    [1024 * 1024 + 1, '1.00 MB'],
    [5 * 1024 ** 3, '5.00 GB'],
    [3 * 1024 ** 5, '3072.00 TB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatSize(bytes, UNITS)).toBe(text);
  });

  it('gives shares with two decimals, and none of an unknown total', () => {
    expect(sizePercent(123456, 1000000)).toBe(12.35);
    expect(sizePercent(5, 0)).toBe(0);
  });

  it('never counts other data below zero', () => {
    expect(otherSize(100, 30, 10, 50)).toBe(10);
    expect(otherSize(100, 60, 10, 50)).toBe(0);
  });

  it('adds up the files of nested folders and is 0 for a folder that is not there', async () => {
    await fs.writeFile('/documents/t/a.bin', 'x'.repeat(10));
    await fs.writeFile('/documents/t/b/c.bin', 'x'.repeat(20));
    await fs.writeFile('/documents/t/b/d/e.bin', 'x'.repeat(30));
    expect(await directorySize('/documents/t')).toBe(60);
    expect(await directorySize('/documents/none')).toBe(0);
    await fs.unlink('/documents/t');
  });
});
