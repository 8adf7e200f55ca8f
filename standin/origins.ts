import type { IncomingMessage } from 'node:http';

// The names under which this machine reaches itself; a page of any other name that reaches the stand-in was
// sent here by its DNS (rebinding) and is not answered.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Who may talk to one listener of the stand-in: the "host:port" it answers to and the pages it serves. */
export type Audience = { hosts: ReadonlySet<string>; origins: ReadonlySet<string> };

export function audienceOf(host: string, port: number): Audience {
  const names = new Set([...LOOPBACK_NAMES, host.includes(':') ? `[${host}]` : host]);
  const hosts = new Set([...names].map(name => `${name}:${port}`.toLowerCase()));
  return { hosts, origins: new Set([...hosts].map(name => `http://${name}`)) };
}

export function hostAllowed(audience: Audience, request: IncomingMessage): boolean {
  const host = request.headers.host;
  return typeof host === 'string' && audience.hosts.has(host.toLowerCase());
}

/**
 * A request without an "Origin" comes from a program, not from a page; a page's request is answered only when
 * the page is the stand-in's own (a sandboxed frame's "null" is no page of ours).
 */
export function originAllowed(audience: Audience, request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  return origin === undefined || audience.origins.has(origin.toLowerCase());
}
