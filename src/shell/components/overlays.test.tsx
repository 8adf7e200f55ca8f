import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Modal, Platform, Text as RNText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { UiStoreModel, type UiStore } from '../../stores/ui/uiStore';
import { BoundDialogs } from './__fixtures__/boundDialogs';
import { AlertModal } from './AlertModal';
import { LanguageModal } from './LanguageModal';
import { DialogLayer, FrameModal } from './modalParts';
import { OverlayFrame } from './OverlayFrame';
import { PromptModal } from './PromptModal';

const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** The windows shown, each with the test ids drawn in it. */
const windows = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .filter(modal => modal.props.visible)
    .map(modal => modal.findAll(node => typeof node.props.testID === 'string'));
const windowOf = (testID: string) =>
  windows().findIndex(nodes => nodes.some(node => node.props.testID === testID));
const windowHolding = (testID: string): ReactTestInstance | undefined =>
  screen
    .UNSAFE_getAllByType(Modal)
    .find(modal => modal.findAll(node => node.props.testID === testID).length > 0);

/** The app's dialogs as the root navigator places them, beside a sheet a screen may show. */
const App = observer(function App({ ui, sheet }: { ui: UiStore; sheet: boolean }) {
  return (
    <>
      <FrameModal visible={sheet} onRequestClose={() => {}}>
        <RNText testID="sheet-content">Sheet</RNText>
      </FrameModal>
      <DialogLayer visible={ui.alertOptions.isVisible || ui.promptOptions.isVisible}>
        <BoundDialogs ui={ui} />
      </DialogLayer>
    </>
  );
});

function renderApp(sheet: boolean) {
  const ui = UiStoreModel.create({});
  const view = render(<App ui={ui} sheet={sheet} />);
  return { ui, rerender: (next: boolean) => view.rerender(<App ui={ui} sheet={next} />) };
}

describe('the app dialogs on iOS, which shows one modal window at a time', () => {
  beforeEach(() => onPlatform('ios'));

  it('draws an alert raised over a sheet inside the sheet window, and in a window of its own once it went', () => {
    const { ui, rerender } = renderApp(true);
    act(() => ui.alert({ label: 'Remove this student?' }));
    expect(windows()).toHaveLength(1);
    expect(windowOf('alert-modal')).toBe(windowOf('sheet-content'));

    rerender(false);
    expect(windows()).toHaveLength(1);
    expect(screen.getByText('Remove this student?')).toBeTruthy();
    expect(windowOf('sheet-content')).toBe(-1);
  });

  it('draws an alert raised over the prompt in the prompt window, above it', () => {
    const { ui } = renderApp(false);
    act(() => ui.prompt({ label: 'Group name' }));
    act(() => ui.alert({ label: 'That name is taken' }));
    expect(windows()).toHaveLength(1);
    const [nodes] = windows();
    const ids = nodes.map(node => node.props.testID);
    expect(ids.indexOf('alert-modal')).toBeGreaterThan(ids.indexOf('prompt-modal'));

    fireEvent.press(screen.getByTestId('alert-confirm'));
    settle();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(screen.getByTestId('prompt-modal')).toBeTruthy();
  });
});

it('elsewhere gives each dialog a window of its own, over the sheet', () => {
  onPlatform('android');
  const { ui } = renderApp(true);
  act(() => ui.alert({ label: 'Remove this student?' }));
  expect(windows()).toHaveLength(2);
  expect(windowOf('alert-modal')).toBeGreaterThan(windowOf('sheet-content'));
});

describe('the escape of each dialog', () => {
  const escapeOf = (testID: string) =>
    act(() => screen.getByTestId(testID).props.onAccessibilityEscape());

  it('the alert: back leaves it, Escape and the escape gesture answer it as a tap outside does', () => {
    onPlatform('android');
    const onCancel = jest.fn();
    const alert = () => (
      <AlertModal visible label="Sure?" onCancel={onCancel} onConfirm={jest.fn()} />
    );
    const view = render(alert());
    act(() => windowHolding('alert-modal')?.props.onRequestClose());
    expect(onCancel).not.toHaveBeenCalled();
    escapeOf('alert-modal');
    expect(onCancel).toHaveBeenCalledTimes(1);

    // The preview's Escape reaches the window as a request to close.
    onPlatform('web');
    view.rerender(alert());
    act(() => windowHolding('alert-modal')?.props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s the language modal closes on an escape, and the overlay names itself',
    os => {
      onPlatform(os);
      const onClose = jest.fn();
      render(<LanguageModal visible onLanguageChange={jest.fn()} onClose={onClose} />);
      if (os === 'ios') escapeOf('language-modal');
      else act(() => windowHolding('language-modal')?.props.onRequestClose());
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s an overlay without a way out holds the back button and the escape gesture',
    os => {
      onPlatform(os);
      render(
        <OverlayFrame visible animation="slide" accessibilityLabel="Consent" testID="consent">
          <RNText>Question</RNText>
        </OverlayFrame>,
      );
      if (os === 'ios') {
        // VoiceOver leaves out what lies beside the overlay.
        expect(screen.getByTestId('consent').props.accessibilityViewIsModal).toBe(true);
        escapeOf('consent');
      } else {
        // A window of its own: the back button goes to it, and TalkBack stays in it.
        const window = windowHolding('consent');
        expect(window?.props['aria-label']).toBe('Consent');
        act(() => window?.props.onRequestClose());
      }
      expect(screen.getByText('Question')).toBeTruthy();
    },
  );
});

describe('the prompt and the keyboard', () => {
  it.each(['ios', 'android'] as const)('on %s the card moves up to just above the keyboard', os => {
    onPlatform(os);
    const shown = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    render(<PromptModal visible label="Name" onCancel={jest.fn()} onConfirm={jest.fn()} />);
    const avoider = screen.UNSAFE_getByProps({ behavior: 'padding' });
    expect(avoider.findAll(node => node.props.testID === 'prompt-input').length).toBeGreaterThan(0);
    expect(avoider.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-end' })]),
    );
    shown.mockRestore();
  });
});
