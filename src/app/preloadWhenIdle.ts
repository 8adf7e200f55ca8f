/** The native apps hold every screen from the start: nothing to fetch later (the preview's twin fetches). */
export function preloadWhenIdle(): void {}
