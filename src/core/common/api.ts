import { buildConfig } from '../platform/config';

/** The service's API origin as the build sets it; nothing reads it, requests use `API_URL`. */
export const API = {
  ORIGIN: buildConfig.API_ORIGIN,
} as const;
