import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { startStandinForTests } from '../../../standin/testing';
import { buildConfig } from '../../core/platform/config';
import { CoverImage } from './CoverImage';
import { defaultCover } from './CoverImage.shared';
import { coverAddress, expiryOf, resetCoverSourcesForTests } from './coverSource';

const standin = startStandinForTests();
const imageOf = (testID: string) => screen.getByTestId(`${testID}-image`);
const sourceOf = (testID: string) => imageOf(testID).props.source;

jest.spyOn(console, 'log').mockImplementation(() => undefined);

afterEach(() => resetCoverSourcesForTests());

describe('CoverImage', () => {
  it('loads the catalogue cover through the cache, keyed by its address, in a box of the given size', () => {
    render(<CoverImage compositionId="sample-1" size={70} borderRadius={5} testID="cover" />);
    expect(sourceOf('cover')).toEqual({
      uri: `${buildConfig.CATALOG_URL}/sample-1/cover.jpg`,
      cache: 'immutable',
    });
    expect(screen.getByTestId('cover')).toHaveStyle({ width: 70, height: 70, borderRadius: 5 });
  });

  it('falls back to the default cover once and for good, and stops waiting when that has loaded', () => {
    render(<CoverImage compositionId="missing" size={100} showLoader testID="cover" />);
    expect(screen.getByTestId('cover-loading')).toBeTruthy();

    // The error marks the cover failed but not loaded, so the default picture takes over while the
    // ring stays until that picture reports its own load.
    fireEvent(imageOf('cover'), 'error', { nativeEvent: { error: '404' } });
    expect(sourceOf('cover')).toBe(defaultCover);
    expect(screen.getByTestId('cover-loading')).toBeTruthy();

    fireEvent(imageOf('cover'), 'load', { nativeEvent: { width: 480, height: 480 } });
    expect(screen.queryByTestId('cover-loading')).toBeNull();
    // A later failure, or the network coming back, never brings the catalogue picture back.
    fireEvent(imageOf('cover'), 'error', { nativeEvent: { error: 'again' } });
    expect(sourceOf('cover')).toBe(defaultCover);
  });

  it('shows the default cover for an empty id, and starts over when the id changes', () => {
    const view = render(<CoverImage compositionId="" size={70} testID="cover" />);
    expect(sourceOf('cover')).toBe(defaultCover);

    // Rerendering keeps the component mounted, so this exercises the state reset made during
    // render when the id differs; the new source is there without waiting.
    view.rerender(<CoverImage compositionId="sample-2" size={70} testID="cover" />);
    expect(sourceOf('cover').uri).toBe(coverAddress('sample-2'));
  });

  it('keeps an id inside its path segment', () => {
    // The slash becomes %2F and the question mark %3F, so neither can start a new segment or a
    // query; dots need no escaping.
    expect(coverAddress('../x?y')).toBe(`${buildConfig.CATALOG_URL}/..%2Fx%3Fy/cover.jpg`);
  });
});

describe('CoverImage with signed catalogue addresses', () => {
  // Copied before any test changes them, because buildConfig is one shared object that the other
  // tests read too.
  const saved = { SIGNED_URLS: buildConfig.SIGNED_URLS, API_URL: buildConfig.API_URL };
  const signings = () =>
    standin().context.requests.filter(request => request.path === '/v2/catalog/signed-urls');

  beforeEach(() => {
    buildConfig.SIGNED_URLS = 'true';
    buildConfig.API_URL = standin().url;
  });
  afterEach(() => {
    // Spying on an already mocked method returns the existing spy, so this restores the real clock
    // whether or not a test replaced it.
    jest.spyOn(Date, 'now').mockRestore();
    Object.assign(buildConfig, saved);
  });

  it('signs the covers shown together in one request and reuses each address until it expires', async () => {
    const view = render(
      <>
        <CoverImage compositionId="sample-1" size={70} testID="one" />
        <CoverImage compositionId="sample-2" size={70} testID="two" />
      </>,
    );
    // No picture is drawn until its address is signed, so its appearance marks the end of signing.
    await waitFor(() => expect(imageOf('two')).toBeTruthy());
    const first = sourceOf('one').uri as string;
    expect(first).toMatch(/\/catalog\/sample-1\/cover\.jpg\?expires=\d+&signature=/);
    expect(signings()).toHaveLength(1);

    view.unmount();
    render(<CoverImage compositionId="sample-1" size={160} testID="again" />);
    // Read straight after render, with no waiting: a still valid address is used on the first
    // draw.
    expect(sourceOf('again').uri).toBe(first);
    expect(signings()).toHaveLength(1);
  });

  it('signs again once the address is about to expire', async () => {
    const view = render(<CoverImage compositionId="sample-1" size={70} testID="one" />);
    await waitFor(() => expect(imageOf('one')).toBeTruthy());
    const expiresAt = expiryOf(sourceOf('one').uri, Date.now());
    view.unmount();

    // Thirty seconds before expiry the address already counts as used up, so the first draw has no
    // picture and a second signing follows.
    jest.spyOn(Date, 'now').mockReturnValue(expiresAt - 30_000);
    render(<CoverImage compositionId="sample-1" size={70} testID="later" />);
    expect(screen.queryByTestId('later-image')).toBeNull();
    await waitFor(() => expect(imageOf('later')).toBeTruthy());
    expect(signings()).toHaveLength(2);
  });

  it('shows the default cover when signing fails', async () => {
    // Must be set before rendering, as mounting the cover sends the request.
    standin().failNext({ path: '/v2/catalog/signed-urls' }, { status: 500, json: {} });
    render(<CoverImage compositionId="sample-1" size={70} testID="one" />);
    await waitFor(() => expect(imageOf('one')).toBeTruthy());
    expect(sourceOf('one')).toBe(defaultCover);
    await act(async () => undefined);
  });
});
