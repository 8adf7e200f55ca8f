import { RouteName } from '../core/common/routeName';
import { translate } from '../core/i18n';

export const APP_NAME = 'Brivora';

/** The text key that names each screen in the browser's title; screens without one show the app's name. */
const TITLE_KEYS: Partial<Record<string, string>> = {
  [RouteName.SignUpType]: 'signup.title',
  [RouteName.SignUp]: 'signup.title',
  [RouteName.LogInType]: 'signin.title',
  [RouteName.LogIn]: 'signin.title',
  [RouteName.ForgotPassword]: 'forgotPassword',
  [RouteName.ResetPassword]: 'resetPassword',
  [RouteName.ForgotUsername]: 'forgotUsername.title',
  [RouteName.Home]: 'tabs.home',
  [RouteName.Search]: 'tabs.catalog',
  [RouteName.CatalogFilters]: 'FILTER',
  [RouteName.Library]: 'tabs.library',
  [RouteName.EducationStudents]: 'tabs.education',
  [RouteName.Profile]: 'MY_ACCOUNT',
  [RouteName.ProfileDetail]: 'PERSONAL_INFORMATION',
  [RouteName.ProfilePrivacy]: 'privacy',
  [RouteName.ProfileOther]: 'OTHER',
  [RouteName.ProfileInstruments]: 'MY_INSTRUMENTS',
  [RouteName.ProfileClassroom]: 'school',
  [RouteName.ProfileStorage]: 'storage.title',
};

/**
 * The page title for the focused screen: the title a screen set in its options, else its name's text, followed
 * by the app's name. A key a table lacks is left out rather than shown as a key.
 */
export function pageTitle(routeName: string | undefined, optionsTitle?: unknown): string {
  if (typeof optionsTitle === 'string' && optionsTitle.trim() !== '') {
    return `${optionsTitle} · ${APP_NAME}`;
  }
  const key = routeName ? TITLE_KEYS[routeName] : undefined;
  const title = key ? translate(key) : '';
  return title && title !== key ? `${title} · ${APP_NAME}` : APP_NAME;
}
