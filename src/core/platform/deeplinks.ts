// Least form: link parsing and routing come with the deep-link work.
export function handleDeeplink(
  _url: string | null,
  _extraParams: Record<string, unknown> = {},
): void {}
