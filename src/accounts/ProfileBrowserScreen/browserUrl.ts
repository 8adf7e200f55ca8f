import { AppLinksKey } from '../../core/common/constants';

/**
 * The document's address in the interface language: "lang" becomes one query parameter, added to the query
 * the address may already have (replacing a "lang" it held), before any fragment.
 */
export function withLanguage(link: string, language: string): string {
  const hashAt = link.indexOf('#');
  const fragment = hashAt >= 0 ? link.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  const kept = query.split('&').filter(part => part !== '' && part.split('=')[0] !== 'lang');
  kept.push(`lang=${encodeURIComponent(language)}`);
  return `${path}?${kept.join('&')}${fragment}`;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "https://host[:port]" of a web address, lower-cased and without its default port; null for anything else. */
export function originOf(url: string): string | null {
  // As in a browser, a backslash ends the host as a slash does.
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // What stands before an "@" is a user name, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!portMatch || portMatch[1] === '') return null;
  const port = portMatch[2];
  const host = port && port !== DEFAULT_PORTS[scheme] ? `${portMatch[1]}:${port}` : portMatch[1];
  return `${scheme}://${host}`;
}

/** The origins whose pages stay in the in-app browser: the service's own. */
export function serviceOrigins(addresses: readonly string[]): string[] {
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

export type BrowserNavigation = 'stay' | 'external' | 'refuse';

/** Where a page load asked for inside the web view goes: the one judge of every load, the first included. */
export function navigationFor(url: string, allowed: readonly string[]): BrowserNavigation {
  if (url === 'about:blank') return 'stay';
  const origin = originOf(url);
  if (origin) return allowed.includes(origin) ? 'stay' : 'external';
  // Mail and phone links go to their applications; no other scheme leaves the page.
  return /^(mailto|tel):/i.test(url.trim()) ? 'external' : 'refuse';
}

const KEYS: readonly string[] = Object.values(AppLinksKey);

export function isAppLinksKey(value: unknown): value is AppLinksKey {
  return typeof value === 'string' && KEYS.includes(value);
}
