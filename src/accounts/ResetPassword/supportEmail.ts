import { buildConfig, DEVELOPMENT_CONFIG } from '../../core/platform/config';

/** The support address of the build, or the default one where the build gives none. */
export function supportEmail(): string {
  return buildConfig.CONTACT_EMAIL || DEVELOPMENT_CONFIG.CONTACT_EMAIL;
}
