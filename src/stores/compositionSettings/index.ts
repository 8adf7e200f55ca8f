export * from './compositionSettingsStore';
