/*
 * Checks how the UI store shows, queues and answers alerts and prompts, without rendering a
 * dialog. Each test creates its own store, raises requests and then calls the installed
 * `onConfirm` or `onCancel` as a button would. Showing a request replaces these callbacks, so a
 * test reads them from the options again after every answer, unless it holds on to an old one on
 * purpose.
 */
import { UiStoreModel } from './uiStore';

describe('uiStore alerts', () => {
  it('copies the texts, installs a cancel and closes before calling back', () => {
    const ui = UiStoreModel.create({});
    // The expectation runs inside the callback, so it sees the state at that moment; the call
    // count below proves that it ran at all.
    const onConfirm = jest.fn(() => expect(ui.alertOptions.isVisible).toBe(false));
    ui.alert({ label: 'Delete?', onConfirm });

    expect(ui.alertOptions).toMatchObject({
      isVisible: true,
      label: 'Delete?',
      labelTx: '',
      cancelLabelTx: '',
      confirmLabelTx: '',
    });
    ui.alertOptions.onConfirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);

    ui.alert({ label: 'x' });
    // No `onCancel` was given, yet the installed one still closes the alert. Closing only clears
    // `isVisible`, so the label stays.
    ui.alertOptions.onCancel();
    expect(ui.alertOptions.isVisible).toBe(false);
    expect(ui.alertOptions.label).toBe('x');
  });

  it('keeps a second alert waiting until the first is answered, each running its own action', () => {
    const ui = UiStoreModel.create({});
    const first = jest.fn();
    const second = jest.fn();
    ui.alert({ labelTx: 'music.recording.delete', cancelLabelTx: 'close', onConfirm: first });
    ui.alert({ label: 'Second', onConfirm: second });

    expect(ui.alertOptions).toMatchObject({ labelTx: 'music.recording.delete', label: '' });
    ui.alertOptions.onConfirm();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // Answering the first alert has already shown the second, and the texts the second did not
    // give are back to empty.
    expect(ui.alertOptions).toMatchObject({
      isVisible: true,
      label: 'Second',
      labelTx: '',
      cancelLabelTx: '',
    });
    ui.alertOptions.onConfirm();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(ui.alertOptions.isVisible).toBe(false);
  });

  it('shows a follow-up raised by the answer before the alerts already waiting', () => {
    const ui = UiStoreModel.create({});
    // The dialog is hidden before this callback runs, so the follow-up is shown directly instead
    // of joining the queue behind "waiting". The queue then stays untouched because an alert is
    // visible again.
    ui.alert({ label: 'first', onConfirm: () => ui.alert({ label: 'follow-up' }) });
    ui.alert({ label: 'waiting' });

    ui.alertOptions.onConfirm();
    expect(ui.alertOptions.label).toBe('follow-up');
    ui.alertOptions.onCancel();
    expect(ui.alertOptions.label).toBe('waiting');
  });

  it('answers once: a second press of either button does nothing', () => {
    const ui = UiStoreModel.create({});
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const next = jest.fn();
    ui.alert({ label: 'first', onConfirm, onCancel });
    ui.alert({ label: 'next', onConfirm: next });
    // Keeps the callbacks of the first request, as a dialog that is still fading out would.
    const { onConfirm: press, onCancel: cancel } = ui.alertOptions;

    press();
    press();
    cancel();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // Both old callbacks share one answered flag. Without it the second press would have closed
    // "next", which nobody had answered.
    expect(ui.alertOptions).toMatchObject({ isVisible: true, label: 'next' });
    expect(next).not.toHaveBeenCalled();
  });

  it('lets the next alert in when one is closed without an answer or its action throws', () => {
    const ui = UiStoreModel.create({});
    ui.alert({
      label: 'throws',
      onConfirm: () => {
        throw new Error('boom');
      },
    });
    ui.alert({ label: 'second' });
    ui.alert({ label: 'third' });

    // The next alert is shown in a `finally`, so "second" is already up when the error reaches the
    // caller.
    expect(() => ui.alertOptions.onConfirm()).toThrow('boom');
    expect(ui.alertOptions.label).toBe('second');
    // Runs no callback and moves straight on to "third", which is why the alert is visible again
    // right after closing.
    ui.closeAlert();
    expect(ui.alertOptions).toMatchObject({ isVisible: true, label: 'third' });
  });
});

describe('uiStore prompts', () => {
  // Zero counts as not given, so it falls back to 25 just like undefined.
  it.each([
    [undefined, 25],
    [0, 25],
    [40, 40],
  ])('gives a prompt with maxLength %s a limit of %s characters', (maxLength, expected) => {
    const ui = UiStoreModel.create({});
    ui.prompt({ maxLength });
    expect(ui.promptOptions.maxLength).toBe(expected);
  });

  it('resets what an earlier prompt set and hands the text over after closing', () => {
    const ui = UiStoreModel.create({});
    ui.prompt({
      placeholderTx: 'music.layers.name',
      selectTextOnFocus: true,
      backdropEnabled: true,
    });
    // The first prompt has to be answered here; otherwise the next one would wait in the queue and
    // the options would still describe the first.
    ui.promptOptions.onCancel();
    const onConfirm = jest.fn(() => expect(ui.promptOptions.isVisible).toBe(false));
    ui.prompt({ label: 'Name', defaultValue: 'Layer 1', onConfirm });

    expect(ui.promptOptions).toMatchObject({
      placeholderTx: '',
      placeholder: '',
      selectTextOnFocus: false,
      backdropEnabled: false,
      defaultValue: 'Layer 1',
    });
    // The spaces around the text reach the caller, since the store does not trim it.
    ui.promptOptions.onConfirm(' Fingering ');
    expect(onConfirm).toHaveBeenCalledWith(' Fingering ');
  });

  it('queues a second prompt with a new request id, and runs only its own actions', () => {
    const ui = UiStoreModel.create({});
    const first = jest.fn();
    const second = jest.fn();
    ui.prompt({ defaultValue: 'one', onConfirm: first });
    // A waiting prompt does not raise the id; it grows only when a prompt is shown, here from 1 to
    // 2. That tells a dialog which stays open that its request has changed.
    const firstId = ui.promptOptions.requestId;
    ui.prompt({ defaultValue: 'two', onConfirm: second });
    expect(ui.promptOptions.defaultValue).toBe('one');

    ui.promptOptions.onConfirm('typed');
    expect(first).toHaveBeenCalledWith('typed');
    expect(ui.promptOptions).toMatchObject({ isVisible: true, defaultValue: 'two' });
    expect(ui.promptOptions.requestId).toBeGreaterThan(firstId);

    ui.promptOptions.onConfirm('again');
    expect(second).toHaveBeenCalledWith('again');
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Each kind has its own visible flag and queue, so the prompt does not wait for the open alert,
  // and cancelling it leaves the alert up.
  it('keeps the alert and the prompt independent', () => {
    const ui = UiStoreModel.create({});
    ui.alert({ label: 'a' });
    ui.prompt({ label: 'p' });
    expect(ui.promptOptions.isVisible).toBe(true);
    ui.promptOptions.onCancel();
    expect(ui.alertOptions.isVisible).toBe(true);
    expect(ui.promptOptions.isVisible).toBe(false);
  });
});
