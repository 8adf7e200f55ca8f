import { UiStoreModel } from './uiStore';

describe('uiStore', () => {
  it('replaces every text of an earlier alert and closes before calling back', () => {
    const ui = UiStoreModel.create({});
    const earlierConfirm = jest.fn();
    ui.alert({ labelTx: 'music.recording.delete', cancelLabelTx: 'no', onConfirm: earlierConfirm });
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
    expect(earlierConfirm).not.toHaveBeenCalled();
  });

  it('closes on cancel even without a callback of the caller', () => {
    const ui = UiStoreModel.create({});
    ui.alert({ label: 'x' });
    ui.alertOptions.onCancel();
    expect(ui.alertOptions.isVisible).toBe(false);
    expect(ui.alertOptions.label).toBe('x');
  });

  it.each([
    [undefined, 25],
    [0, 25],
    [40, 40],
  ])('gives a prompt with maxLength %s a limit of %s characters', (maxLength, expected) => {
    const ui = UiStoreModel.create({});
    ui.prompt({ maxLength });
    expect(ui.promptOptions.maxLength).toBe(expected);
  });

  it('resets options an earlier prompt set and hands the text over after closing', () => {
    const ui = UiStoreModel.create({});
    ui.prompt({
      placeholderTx: 'music.layers.name',
      selectTextOnFocus: true,
      backdropEnabled: true,
    });
    const onConfirm = jest.fn((text: string) => {
      expect(ui.promptOptions.isVisible).toBe(false);
      return text;
    });
    ui.prompt({ label: 'Name', defaultValue: 'Layer 1', onConfirm });

    expect(ui.promptOptions).toMatchObject({
      placeholderTx: '',
      placeholder: '',
      selectTextOnFocus: false,
      backdropEnabled: false,
      defaultValue: 'Layer 1',
    });
    ui.promptOptions.onConfirm('Fingering');
    expect(onConfirm).toHaveBeenCalledWith('Fingering');
  });

  it('keeps the alert and the prompt independent', () => {
    const ui = UiStoreModel.create({});
    ui.alert({ label: 'a' });
    ui.prompt({ label: 'p' });
    ui.promptOptions.onCancel();
    expect(ui.alertOptions.isVisible).toBe(true);
    expect(ui.promptOptions.isVisible).toBe(false);
  });
});
