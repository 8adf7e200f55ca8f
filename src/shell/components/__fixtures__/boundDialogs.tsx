import { observer } from 'mobx-react-lite';
import React from 'react';
import type { UiStore } from '../../../stores/ui/uiStore';
import { AlertModal } from '../AlertModal';
import { PromptModal } from '../PromptModal';

/** The UI store's dialogs bound field by field, as the root navigator binds them; the prompt lies below the alert. */
export const BoundDialogs = observer(function BoundDialogs({ ui }: { ui: UiStore }) {
  const { alertOptions: alert, promptOptions: prompt } = ui;
  return (
    <>
      <PromptModal
        visible={prompt.isVisible}
        requestId={prompt.requestId}
        label={prompt.label}
        labelTx={prompt.labelTx}
        placeholder={prompt.placeholder}
        placeholderTx={prompt.placeholderTx}
        defaultValue={prompt.defaultValue}
        maxLength={prompt.maxLength}
        selectTextOnFocus={prompt.selectTextOnFocus}
        backdropEnabled={prompt.backdropEnabled}
        onCancel={prompt.onCancel}
        onConfirm={prompt.onConfirm}
      />
      <AlertModal
        visible={alert.isVisible}
        label={alert.label}
        labelTx={alert.labelTx}
        cancelLabelTx={alert.cancelLabelTx}
        confirmLabelTx={alert.confirmLabelTx}
        onCancel={alert.onCancel}
        onConfirm={alert.onConfirm}
      />
    </>
  );
});
