import { buildConfig } from '../platform/config';

const DEFAULT_TIMEOUT_MS = 10000;

/** Whole milliseconds from the leading digits of the setting; 10000 when absent, not a number, or 0. */
export function timeoutFromSetting(value: string | undefined): number {
  const parsed = parseInt(value ?? '', 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : DEFAULT_TIMEOUT_MS;
}

/** How long a request to the service may take: the REST client's and the auth client's time-out. */
export const REQUEST_TIMEOUT_MS = timeoutFromSetting(buildConfig.API_TIMEUOUT);
