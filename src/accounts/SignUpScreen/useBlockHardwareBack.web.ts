// A browser has no hardware back button, and the preview's BackHandler reports every listener as an error.
export function useBlockHardwareBack(_isBlocked: boolean): void {}
