import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { translate } from '../../../core/i18n';
import React from 'react';
import { emptyLayout } from '../../../stores/annotation/__fixtures__/layouts';
import {
  standinPerTest,
  type Account,
  type TestServices,
} from '../../../stores/sharing/__fixtures__/standinServices';
import { AIR, openRowMenu, renderWithStores, signedInRoot } from '../__fixtures__/panelOnStandin';
import { MODAL_SLIDE_MS } from '../components/MusicModal';
import { AnnotationsModalStack } from './AnnotationsModalStack';

const standin = standinPerTest();
let services: TestServices | undefined;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  services?.dispose();
  services = undefined;
  jest.restoreAllMocks();
});

type Options = {
  /** Own layers to create before the list loads. */
  create?: string[];
  visibility?: Record<string, unknown>[] | null;
  active?: number;
};

async function openPanel(
  account: Account,
  { create = [], visibility = null, active = 0 }: Options = {},
) {
  services = await signedInRoot(standin(), account);
  const { root } = services;
  for (const name of create) await root.annotationStore.saveAnnotation(...AIR, emptyLayout, name);
  await root.annotationStore.loadAnnotations(...AIR);
  if (visibility) {
    root.compositionSettingsStore.setCompositionSettings({
      id: 'settings-1',
      composition: AIR[0],
      instrument: AIR[1],
      movement: AIR[2],
      payload: { annotations: visibility },
    });
  }
  root.annotationStore.setActiveAnnotationIndex(active);
  const handlers = {
    onClose: jest.fn(),
    onSaveNewAnnotation: jest.fn(),
    onDeleteAnnotation: jest.fn(),
    onClearAnnotation: jest.fn(),
    onChangeAnnotationVisibility: jest.fn(),
  };
  const log = jest.spyOn(root.musicStore, 'log');
  // The stand-in answers on the real event loop; the panel's animations run on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderWithStores(services, <AnnotationsModalStack visible vertical {...handlers} />);
  await screen.findByTestId('screen-MusicAnnotations');
  // The panel slides in.
  await act(() => jest.advanceTimersByTimeAsync(MODAL_SLIDE_MS + 50));
  const layer = (name: string) =>
    root.annotationStore.annotations.find(item => item.name === name)!;
  const row = (name: string) => `music-annotations-row-${layer(name).id}`;
  return { root, handlers, log, layer, row };
}

describe('the list', () => {
  it('own layers with their menu and the add row, then the shared ones with their author and no menu', async () => {
    const panel = await openPanel('sue', { create: ['Dynamics'] });
    // Shared first in the store's list, own second.
    expect(panel.root.annotationStore.annotations.map(layer => layer.name)).toEqual([
      'Bowings',
      'Dynamics',
    ]);
    const own = panel.row('Dynamics');
    const shared = panel.row('Bowings');
    expect(screen.getByTestId(`${own}-menu`)).toBeTruthy();
    expect(screen.queryByTestId(`${shared}-menu`)).toBeNull();
    expect(screen.queryByTestId(`${shared}-select`)).toBeNull();
    expect(screen.getByTestId(`${shared}-sub-label`)).toHaveTextContent('Tom Teacher');
    expect(screen.getByText(translate('music.layers.sharedWithMe'))).toBeTruthy();
    // Position 1 is the own layer, so that one is drawn active.
    act(() => panel.root.annotationStore.setActiveAnnotationIndex(1));
    expect(screen.getByRole('button', { name: 'Dynamics', selected: true })).toBeTruthy();
  });

  it('without shared layers there is no second section; a shared own layer carries the marker', async () => {
    const panel = await openPanel('tom');
    expect(screen.queryByText(translate('music.layers.sharedWithMe'))).toBeNull();
    expect(screen.getByTestId(`${panel.row('Bowings')}-shared`)).toBeTruthy();
  });

  it('tapping an own row makes exactly that layer active and shows it', async () => {
    const panel = await openPanel('sue', { create: ['Dynamics'] });
    fireEvent.press(screen.getByTestId(`${panel.row('Dynamics')}-select`));
    expect(panel.root.annotationStore.activeAnnotationIndex).toBe(1);
    expect(panel.handlers.onChangeAnnotationVisibility).toHaveBeenCalledWith(
      panel.layer('Dynamics').id,
      true,
    );
    expect(panel.log).toHaveBeenCalledWith('layer_selected');
  });

  it.each([
    ['no saved settings: every switch on', null, [true, true]],
    [
      'the last entry of a layer decides; a layer without one is on',
      [
        { id: 'layer-ann-fingerings', visible: true },
        { id: 'layer-ann-fingerings', visible: false },
      ],
      [false, true],
    ],
  ])('%s', async (_case, visibility, expected) => {
    const panel = await openPanel('ann', { create: ['Dynamics'], visibility });
    const switches = ['Fingerings', 'Dynamics'].map(
      name => screen.getByTestId(`${panel.row(name)}-switch`).props.value,
    );
    expect(switches).toEqual(expected);
    fireEvent(screen.getByTestId(`${panel.row('Dynamics')}-switch`), 'valueChange', false);
    expect(panel.handlers.onChangeAnnotationVisibility).toHaveBeenCalledWith(
      panel.layer('Dynamics').id,
      false,
    );
  });

  it('with no layer at all shows only its title and the loader; close still closes', async () => {
    const panel = await openPanel('ann');
    await act(() => panel.root.annotationStore.loadAnnotations('cmp-bach-air', 'cello', 1001));
    expect(screen.getByTestId('music-annotations-loading')).toBeTruthy();
    expect(screen.queryByText(translate('music.layers.myAnnotations'))).toBeNull();
    fireEvent.press(screen.getByTestId('music-annotations-close'));
    expect(panel.handlers.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('adding and renaming', () => {
  it('proposes the next layer number, fully selected, and hands the name on as typed', async () => {
    const panel = await openPanel('ann', { create: ['Dynamics'] });
    fireEvent.press(screen.getByTestId('music-annotations-add'));
    const prompt = panel.root.uiStore.promptOptions;
    expect(prompt).toMatchObject({
      isVisible: true,
      labelTx: 'music.layers.add',
      defaultValue: `${translate('music.layers.layer')} 3`,
      selectTextOnFocus: true,
      maxLength: 25,
    });
    act(() => prompt.onConfirm(' Bowing '));
    expect(panel.handlers.onSaveNewAnnotation).toHaveBeenCalledWith(' Bowing ');
  });

  it('renames through the store and logs it; an empty name is offered the proposed one', async () => {
    const panel = await openPanel('ann', { create: [''] });
    const unnamed = panel.root.annotationStore.annotations[1];
    await openRowMenu(`music-annotations-row-${unnamed.id}`);
    fireEvent.press(screen.getByText(translate('rename')));
    const prompt = panel.root.uiStore.promptOptions;
    expect(prompt).toMatchObject({
      labelTx: 'music.layers.layerName',
      defaultValue: `${translate('music.layers.layer')} 3`,
      selectTextOnFocus: false,
    });
    await act(async () => prompt.onConfirm('Dynamics'));
    expect(panel.log).toHaveBeenCalledWith('layer_renamed');
    await screen.findByText('Dynamics');
    expect(standin().context.lastRequest('PATCH', `/v3/annotations/${unnamed.id}`)).toBeTruthy();
  });
});

describe('removing', () => {
  it.each([
    // [account, layers created, layer removed, active before, option, handler, active after]
    ['the only layer is erased and stays', 'ann', [], 'Fingerings', 0, 'erase', 'clear', 0],
    [
      'of two own layers the active one is deleted; the other one becomes active',
      'ann',
      ['Dynamics'],
      'Dynamics',
      1,
      'delete',
      'delete',
      0,
    ],
    // Position 0 is a shared layer: strokes there would be refused, so no layer of the user's is active.
    [
      'the last own layer beside a shared one is deleted; no shared layer becomes active',
      'sue',
      ['Dynamics'],
      'Dynamics',
      1,
      'delete',
      'delete',
      -1,
    ],
    [
      'a layer that is not the active one is deleted; the active one stays',
      'ann',
      ['Dynamics'],
      'Dynamics',
      0,
      'delete',
      'delete',
      0,
    ],
  ] as const)('%s', async (_case, account, create, name, active, option, handler, activeAfter) => {
    const panel = await openPanel(account, { create: [...create], active });
    await openRowMenu(panel.row(name));
    fireEvent.press(screen.getByText(translate(option)));
    const alert = panel.root.uiStore.alertOptions;
    expect(alert.label).toBe(`${translate('delete')} ${name}`);
    act(() => alert.onConfirm());
    const { id } = panel.layer(name);
    const { onClearAnnotation, onDeleteAnnotation } = panel.handlers;
    expect(handler === 'clear' ? onClearAnnotation : onDeleteAnnotation).toHaveBeenCalledWith(id);
    expect(handler === 'clear' ? onDeleteAnnotation : onClearAnnotation).not.toHaveBeenCalled();
    expect(panel.root.annotationStore.activeAnnotationIndex).toBe(activeAfter);
  });

  it('cancelling the question changes nothing', async () => {
    const panel = await openPanel('ann', { create: ['Dynamics'] });
    await openRowMenu(panel.row('Dynamics'));
    fireEvent.press(screen.getByText(translate('delete')));
    act(() => panel.root.uiStore.alertOptions.onCancel());
    expect(panel.handlers.onDeleteAnnotation).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('screen-MusicAnnotations')).getByText('Dynamics'),
    ).toBeTruthy();
  });
});
