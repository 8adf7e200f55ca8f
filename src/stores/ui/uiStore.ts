import { types, type Instance } from 'mobx-state-tree';

const noop = () => {};

export const UiAlertOptionsModel = types
  .model('UiAlertOptions', {
    isVisible: false,
    label: '',
    labelTx: '',
    cancelLabelTx: '',
    confirmLabelTx: '',
  })
  .volatile(() => ({
    onCancel: noop as () => void,
    onConfirm: noop as () => void,
  }));

export const UiPromptOptionsModel = types
  .model('UiPromptOptions', {
    isVisible: false,
    label: '',
    labelTx: '',
    placeholder: '',
    placeholderTx: '',
    defaultValue: '',
    maxLength: 25,
    selectTextOnFocus: false,
    backdropEnabled: false,
  })
  .volatile(() => ({
    onCancel: noop as () => void,
    onConfirm: noop as (text: string) => void,
  }));

export type AlertOptions = {
  label?: string;
  labelTx?: string;
  cancelLabelTx?: string;
  confirmLabelTx?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
};

export type PromptOptions = {
  label?: string;
  labelTx?: string;
  placeholder?: string;
  placeholderTx?: string;
  defaultValue?: string;
  maxLength?: number;
  selectTextOnFocus?: boolean;
  backdropEnabled?: boolean;
  onCancel?: () => void;
  onConfirm?: (text: string) => void;
};

const DEFAULT_PROMPT_MAX_LENGTH = 25;

export const UiStoreModel = types
  .model('UiStore', {
    alertOptions: types.optional(UiAlertOptionsModel, {}),
    promptOptions: types.optional(UiPromptOptionsModel, {}),
  })
  .actions(self => ({
    closeAlert() {
      self.alertOptions.isVisible = false;
    },
    closePrompt() {
      self.promptOptions.isVisible = false;
    },
  }))
  .actions(self => ({
    // A new call replaces every text and callback, so nothing of an earlier dialog remains.
    alert(options: AlertOptions = {}) {
      const alert = self.alertOptions;
      alert.isVisible = true;
      alert.label = options.label ?? '';
      alert.labelTx = options.labelTx ?? '';
      alert.cancelLabelTx = options.cancelLabelTx ?? '';
      alert.confirmLabelTx = options.confirmLabelTx ?? '';
      alert.onCancel = () => {
        self.closeAlert();
        options.onCancel?.();
      };
      alert.onConfirm = () => {
        self.closeAlert();
        options.onConfirm?.();
      };
    },
    prompt(options: PromptOptions = {}) {
      const prompt = self.promptOptions;
      prompt.isVisible = true;
      prompt.label = options.label ?? '';
      prompt.labelTx = options.labelTx ?? '';
      prompt.placeholder = options.placeholder ?? '';
      prompt.placeholderTx = options.placeholderTx ?? '';
      prompt.defaultValue = options.defaultValue ?? '';
      prompt.maxLength = options.maxLength || DEFAULT_PROMPT_MAX_LENGTH;
      prompt.selectTextOnFocus = options.selectTextOnFocus ?? false;
      prompt.backdropEnabled = options.backdropEnabled ?? false;
      prompt.onCancel = () => {
        self.closePrompt();
        options.onCancel?.();
      };
      prompt.onConfirm = (text: string) => {
        self.closePrompt();
        options.onConfirm?.(text);
      };
    },
  }));

export type UiStore = Instance<typeof UiStoreModel>;
