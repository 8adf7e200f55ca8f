/** The native apps hold every screen from the start: nothing to fetch later (the preview's twin fetches). */
export function preloadWhenIdle(): void {}

/** The preview fetches the tabs at once when a signed-in user is stored; the native apps hold them. */
export function preloadForStoredUser(): void {}
