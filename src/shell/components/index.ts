export * from './AlertModal';
export * from './PromptModal';
export * from './LinkPlayModal';
export * from './PrivacyModal';
export * from './FlashMessageHost';
