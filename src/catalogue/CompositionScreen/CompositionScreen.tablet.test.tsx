import { act, screen, waitFor } from '@testing-library/react-native';
import { translate } from '../../core/i18n';
import {
  makeScreenStores,
  quartetRecord,
  renderCompositionScreen,
  settleDownloadLoops,
} from './__fixtures__/screenStores';

jest.mock('../../core/platform/device', () => ({
  ...jest.requireActual('../../core/platform/device'),
  isTablet: true,
  isPhone: false,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

afterEach(async () => {
  // The skeleton's fade ends a frame after a test that does not wait for it.
  await act(() => new Promise(done => setTimeout(done, 50)));
  await settleDownloadLoops();
});

describe('on a tablet', () => {
  it('lays the facts on the left and the titled picker and movements on the right', async () => {
    const made = makeScreenStores();
    made.createComposition(quartetRecord);
    renderCompositionScreen(made);
    expect(screen.getByTestId('composition-placeholder')).toBeTruthy();
    await act(async () => made.finishLoad('cmp-quartet'));
    await waitFor(() => expect(screen.queryByTestId('composition-placeholder')).toBeNull());

    expect(screen.getByTestId('composition-columns')).toBeTruthy();
    expect(screen.queryByTestId('composition-parallax')).toBeNull();
    expect(screen.getByText(translate('composition.chooseInstrument'))).toBeTruthy();
    expect(screen.getByText(translate('composition.availableMovements'))).toBeTruthy();
    // The title and the composer head the right column; the facts start expanded, with the performers' label.
    expect(screen.getByRole('header', { name: 'String Quartet in G' })).toBeTruthy();
    expect(screen.getAllByText(translate('composition.performers', ':')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('composition-description-text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByRole('button', { name: translate('READ_MORE') })).toBeNull();
    expect(screen.getByTestId('composition-download')).toBeTruthy();
  });
});
