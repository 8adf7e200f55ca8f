export * from './Text';
export * from './Button';
export * from './FiveDotsIndicator';
export * from './AlertModal';
export * from './PromptModal';
export * from './LinkPlayModal';
export * from './PrivacyModal';
export * from './FlashMessageHost';
