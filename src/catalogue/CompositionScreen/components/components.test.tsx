import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import { translate } from '../../../core/i18n';
import { CompositionModel, type CompositionSnapshotIn } from '../../../stores/composition';
import { quartetRecord } from '../__fixtures__/screenStores';
import { Description, performerCredit } from './Description';
import { downloadButtonLook } from './DownloadButton';
import { DownloadProgressBar, progressPercent } from './DownloadProgressBar';
import { FixedHeader } from './FixedHeader';
import { InstrumentList } from './InstrumentList';
import { isMovementEnabled } from './movementParts';
import { usePlaceholderFade, PLACEHOLDER_FADE_MS } from './usePlaceholderFade';

// The native driver's Jest stand-in ends every animation at once; timed on the JS side, fades keep their length.
jest.mock('./animation', () => ({ NATIVE_DRIVER: false }));

const compositionOf = (changes: Partial<CompositionSnapshotIn> = {}) =>
  CompositionModel.create({ ...quartetRecord, ...changes });

describe('which movements an instrument opens', () => {
  const movement = { id: 1, parts: { piano: 12, violin: 3 } };
  it.each([
    [3, true],
    [12, true],
    [7, false],
    [undefined, false],
  ])('parts {piano: 12, violin: 3} with instrument %p: %p', (instrumentId, enabled) => {
    expect(isMovementEnabled(movement, instrumentId)).toBe(enabled);
  });

  it('a movement without parts opens for nobody', () => {
    expect(isMovementEnabled({ id: 2 }, 3)).toBe(false);
  });
});

describe('the download button', () => {
  it.each([
    [NetworkStatus.Pending, false, translate('DOWNLOADING'), true, true, false],
    [NetworkStatus.Done, false, `✓ ${translate('DOWNLOADED')}`, false, true, false],
    [NetworkStatus.Idle, false, translate('DOWNLOAD'), false, false, true],
    [NetworkStatus.Error, false, translate('DOWNLOAD'), false, false, true],
    // A new download waiting for a cancelled one to finish looks like a running one.
    [NetworkStatus.Idle, true, translate('DOWNLOADING'), true, true, false],
  ])(
    'state %p (waiting %p): %p, dots %p, disabled %p, border %p',
    (status, waiting, label, isLoading, isDisabled, hasBorder) => {
      expect(downloadButtonLook(status, waiting)).toEqual({
        label,
        isLoading,
        isDisabled,
        hasBorder,
      });
    },
  );
});

describe('the download progress panel', () => {
  it.each([
    [37, 100, 37],
    [0, 100, 0],
    [1, 3, 33],
    [1, 200, 1], // 0.5 % rounds up
    [0, 0, 0],
    [5, 0, 0],
    [120, 100, 100],
  ])('%p of %p shows %p %', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });

  it('shows the title, the percent and a bar as wide as the share, and cancels on the cross', () => {
    const onCancel = jest.fn();
    render(<DownloadProgressBar received={37} total={100} onCancel={onCancel} />);
    expect(screen.getByText(translate('DOWNLOADING_PROGRESS'))).toBeTruthy();
    expect(screen.getByText('37%')).toBeTruthy();
    const bar = screen.getByTestId('composition-download-progress-bar');
    expect(StyleSheet.flatten(bar.props.style).width).toBe('37%');
    fireEvent.press(screen.getByRole('button', { name: translate('cancel') }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('0 of 0 files shows 0 % and no bar', () => {
    render(<DownloadProgressBar received={0} total={0} onCancel={jest.fn()} />);
    expect(screen.getByText('0%')).toBeTruthy();
    const bar = screen.getByTestId('composition-download-progress-bar');
    expect(StyleSheet.flatten(bar.props.style).width).toBe('0%');
  });
});

describe('the fixed header', () => {
  it.each([
    [undefined, null],
    [false, 'off'],
    [true, 'on'],
  ])('favourite %p shows the heart %p', (favorite, look) => {
    const onFavoriteChange = jest.fn();
    const onBackPress = jest.fn();
    render(
      <FixedHeader
        favorite={favorite}
        onFavoriteChange={onFavoriteChange}
        onBackPress={onBackPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: translate('music.toolbar.rewind') }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    if (look === null) {
      expect(screen.queryByTestId('composition-header-favorite')).toBeNull();
      return;
    }
    expect(screen.getByTestId(`composition-header-favorite-${look}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('composition-header-favorite'));
    expect(onFavoriteChange).toHaveBeenCalledTimes(1);
  });
});

describe('the facts', () => {
  it.each([
    [
      { orchestra: 'Camerata', conductor: 'Ann Lee', soloists: ['Bo', ''] },
      'Camerata, Ann Lee, Bo',
    ],
    [{ orchestra: '', conductor: 'Ann Lee', soloists: [] }, 'Ann Lee'],
    [{ orchestra: '', conductor: undefined, soloists: [] }, ''],
  ])('the performer line of %p is %p', (fields, credit) => {
    expect(performerCredit(compositionOf(fields))).toBe(credit);
  });

  it('shows level, pitch and the named musicians; an unknown level reads as the first', () => {
    render(<Description composition={compositionOf({ level: 9 })} />);
    expect(screen.getByTestId('composition-description-level').props.children).toBe(
      translate('LEVEL_1'),
    );
    expect(screen.getByTestId('composition-description-pitch').props.children).toBe('442 Hz');
    expect(screen.getByTestId('composition-description-musicians').props.children).toBe(
      `${translate('MUSICIANS', ':')}Lea Varga, Mira Holt, Ivo Lenz`,
    );
  });

  it('without named performers, the musicians line is its label alone; without performers, none', () => {
    const unnamed = quartetRecord.musicians!.map(musician => ({ ...musician, name: null }));
    const { unmount } = render(<Description composition={compositionOf({ musicians: unnamed })} />);
    expect(screen.getByTestId('composition-description-musicians').props.children).toBe(
      translate('MUSICIANS', ':'),
    );
    unmount();
    render(<Description composition={compositionOf({ musicians: [] })} />);
    expect(screen.queryByTestId('composition-description-musicians')).toBeNull();
  });

  it('on a phone shows two lines under a fade until "Read more", then everything for good', () => {
    render(<Description composition={compositionOf()} />);
    const text = () => screen.getByTestId('composition-description-text');
    expect(text().props.numberOfLines).toBe(2);
    expect(screen.getByTestId('composition-description-fade')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('READ_MORE') }));
    expect(text().props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('composition-description-fade')).toBeNull();
    expect(screen.queryByRole('button', { name: translate('READ_MORE') })).toBeNull();
  });
});

describe('the instrument picker', () => {
  const musicians = compositionOf().musicians;
  const windowShift = () =>
    StyleSheet.flatten(screen.getByTestId('composition-instruments-window').props.style)
      .transform[0].translateX;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names each performer by instrument, in the interface language', () => {
    render(<InstrumentList data={musicians} index={0} onPress={jest.fn()} />);
    expect(screen.getAllByText('Violon 1')).toHaveLength(2); // the plain entry and its highlighted copy
    expect(screen.getByRole('button', { name: 'Violoncelle' })).toBeTruthy();
  });

  it('a tap centres the entry and reports it; the window moves only with the new index', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const onPress = jest.fn();
    const view = render(<InstrumentList data={musicians} index={0} onPress={onPress} />);
    fireEvent(screen.getByTestId('composition-instruments-area'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 120, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('composition-instruments-item-3'));
    expect(onPress).toHaveBeenCalledWith(musicians[3], 3);
    // Entry 3 of 4 in 300: centred would be 175, the list's end allows 80.
    expect(scroll).toHaveBeenCalledWith({ offset: 80, animated: true });
    expect(windowShift()).toBe(0);

    view.rerender(<InstrumentList data={musicians} index={3} onPress={onPress} />);
    act(() => jest.advanceTimersByTime(20000));
    expect(windowShift()).toBeCloseTo(270, 0);
    scroll.mockRestore();
  });

  it('with no performers it is empty', () => {
    render(<InstrumentList data={[]} index={0} onPress={jest.fn()} />);
    expect(screen.queryByTestId('composition-instruments-item-0')).toBeNull();
  });
});

describe('the placeholder fade', () => {
  const drawn: boolean[] = [];
  function Recorder({ visible }: { visible: boolean }) {
    const { isDrawn } = usePlaceholderFade(visible);
    drawn.push(isDrawn);
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    drawn.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('is drawn from the start, removed once a fade out ends, and drawn again by a fade in', () => {
    const view = render(<Recorder visible />);
    expect(drawn.at(-1)).toBe(true);
    view.rerender(<Recorder visible={false} />);
    act(() => jest.advanceTimersByTime(PLACEHOLDER_FADE_MS / 2));
    expect(drawn.at(-1)).toBe(true);
    act(() => jest.advanceTimersByTime(PLACEHOLDER_FADE_MS));
    expect(drawn.at(-1)).toBe(false);
    view.rerender(<Recorder visible />);
    expect(drawn.at(-1)).toBe(true);
  });

  it('a fade out replaced by a fade in before its end does not remove it', () => {
    const view = render(<Recorder visible />);
    view.rerender(<Recorder visible={false} />);
    act(() => jest.advanceTimersByTime(PLACEHOLDER_FADE_MS / 2));
    view.rerender(<Recorder visible />);
    act(() => jest.advanceTimersByTime(PLACEHOLDER_FADE_MS * 2));
    expect(drawn).not.toContain(false);
  });
});
