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
    /** Grows with every request shown, so a dialog knows when one request takes another's place. */
    requestId: 0,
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
    requestId: 0,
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

/** One answer per request: a second press of a button, or one during the fade-out, does nothing. */
function oneAnswer() {
  let answered = false;
  return <Args extends unknown[]>(answer: (...args: Args) => void) =>
    (...args: Args) => {
      if (answered) return;
      answered = true;
      answer(...args);
    };
}

export const UiStoreModel = types
  .model('UiStore', {
    alertOptions: types.optional(UiAlertOptionsModel, {}),
    promptOptions: types.optional(UiPromptOptionsModel, {}),
  })
  // Requests that came while their dialog was shown, in order; each waits until the one before is answered.
  .volatile(() => ({
    pendingAlerts: [] as AlertOptions[],
    pendingPrompts: [] as PromptOptions[],
  }))
  .actions(self => {
    // The installed answers run later, outside any action, so they call the store's own wrapped actions, which
    // MobX-State-Tree adds to `self` once this block has returned.
    type Answers = { answerAlert(run?: () => void): void; answerPrompt(run?: () => void): void };
    const store = () => self as typeof self & Answers;

    function showAlert(options: AlertOptions) {
      const alert = self.alertOptions;
      alert.isVisible = true;
      alert.requestId += 1;
      // Every text is replaced, so nothing of an earlier alert remains.
      alert.label = options.label ?? '';
      alert.labelTx = options.labelTx ?? '';
      alert.cancelLabelTx = options.cancelLabelTx ?? '';
      alert.confirmLabelTx = options.confirmLabelTx ?? '';
      const once = oneAnswer();
      alert.onCancel = once(() => store().answerAlert(options.onCancel));
      alert.onConfirm = once(() => store().answerAlert(options.onConfirm));
    }

    function showPrompt(options: PromptOptions) {
      const prompt = self.promptOptions;
      prompt.isVisible = true;
      prompt.requestId += 1;
      prompt.label = options.label ?? '';
      prompt.labelTx = options.labelTx ?? '';
      prompt.placeholder = options.placeholder ?? '';
      prompt.placeholderTx = options.placeholderTx ?? '';
      prompt.defaultValue = options.defaultValue ?? '';
      prompt.maxLength = options.maxLength || DEFAULT_PROMPT_MAX_LENGTH;
      prompt.selectTextOnFocus = options.selectTextOnFocus ?? false;
      prompt.backdropEnabled = options.backdropEnabled ?? false;
      const once = oneAnswer();
      const { onCancel, onConfirm } = options;
      prompt.onCancel = once(() => store().answerPrompt(onCancel));
      prompt.onConfirm = once((text: string) =>
        store().answerPrompt(onConfirm && (() => onConfirm(text))),
      );
    }

    function showNextAlert() {
      const waiting = self.pendingAlerts.shift();
      if (waiting) showAlert(waiting);
    }

    function showNextPrompt() {
      const waiting = self.pendingPrompts.shift();
      if (waiting) showPrompt(waiting);
    }

    return {
      /** Shows a confirmation; one asked while another is shown waits until that one is answered. */
      alert(options: AlertOptions = {}) {
        if (self.alertOptions.isVisible) self.pendingAlerts.push(options);
        else showAlert(options);
      },
      /** Asks for one line of text; one asked while another is shown waits until that one is answered. */
      prompt(options: PromptOptions = {}) {
        if (self.promptOptions.isVisible) self.pendingPrompts.push(options);
        else showPrompt(options);
      },
      /** Hides the alert without an answer (its texts stay); the next waiting alert follows. */
      closeAlert() {
        self.alertOptions.isVisible = false;
        showNextAlert();
      },
      closePrompt() {
        self.promptOptions.isVisible = false;
        showNextPrompt();
      },
      /**
       * Hides the alert, then runs the caller's action, which may raise a follow-up alert that shows at once;
       * otherwise the next waiting alert follows.
       */
      answerAlert(run?: () => void) {
        self.alertOptions.isVisible = false;
        try {
          run?.();
        } finally {
          if (!self.alertOptions.isVisible) showNextAlert();
        }
      },
      answerPrompt(run?: () => void) {
        self.promptOptions.isVisible = false;
        try {
          run?.();
        } finally {
          if (!self.promptOptions.isVisible) showNextPrompt();
        }
      },
    };
  });

export type UiStore = Instance<typeof UiStoreModel>;
