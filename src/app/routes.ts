import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AppLinksKey } from '../core/common/constants';
import type { UserType } from '../core/common/enums';
import { RouteName } from '../core/common/routeName';
import type { RouteTree } from '../core/platform/navigation';
import type { LogInRouteParams } from '../accounts/LogInScreen';
import type { SignUpRouteParams } from '../accounts/SignUpScreen';
import type { CatalogFiltersRouteParams } from '../catalogue/CatalogFilters';
import type { CompositionRouteParams } from '../catalogue/CompositionScreen';
import type { MusicRouteParams } from '../player/MusicScreen';

/** The routes of every navigator, nested as the navigators nest them; every name occurs once. */
export const ROUTE_TREE = {
  [RouteName.PrimaryStack]: {
    [RouteName.AuthenticationStack]: {
      [RouteName.Onboarding]: null,
      [RouteName.SignUpType]: null,
      [RouteName.SignUp]: null,
      [RouteName.LogInType]: null,
      [RouteName.LogIn]: null,
      [RouteName.ForgotPassword]: null,
      [RouteName.ResetPassword]: null,
      [RouteName.ForgotUsername]: null,
    },
    [RouteName.Main]: {
      [RouteName.HomeStack]: { [RouteName.Home]: null },
      [RouteName.SearchStack]: { [RouteName.Search]: null, [RouteName.CatalogFilters]: null },
      [RouteName.LibraryStack]: { [RouteName.Library]: null },
      [RouteName.EducationStack]: { [RouteName.EducationStudents]: null },
    },
    [RouteName.ClassroomMigration]: null,
    [RouteName.AccountStack]: {
      [RouteName.Profile]: null,
      [RouteName.ProfileDetail]: null,
      [RouteName.ProfilePrivacy]: null,
      [RouteName.ProfileOther]: null,
      [RouteName.ProfileInstruments]: null,
      [RouteName.ProfileBrowserScreen]: null,
      [RouteName.ProfileClassroom]: null,
      [RouteName.ProfileStorage]: null,
    },
    [RouteName.Music]: null,
    [RouteName.Composition]: null,
  },
} as const satisfies RouteTree;

export type UserTypeParams = { type?: UserType };
export type ClassroomMigrationRouteParams = { role?: 'teacher' | 'student' };
export type ProfileBrowserRouteParams = { key: AppLinksKey };

export type AuthenticationParamList = {
  [RouteName.Onboarding]: undefined;
  [RouteName.SignUpType]: undefined;
  [RouteName.SignUp]: SignUpRouteParams | undefined;
  [RouteName.LogInType]: undefined;
  [RouteName.LogIn]: LogInRouteParams | undefined;
  [RouteName.ForgotPassword]: UserTypeParams | undefined;
  [RouteName.ResetPassword]: undefined;
  [RouteName.ForgotUsername]: UserTypeParams | undefined;
};

export type HomeParamList = { [RouteName.Home]: undefined };
export type SearchParamList = {
  [RouteName.Search]: undefined;
  [RouteName.CatalogFilters]: CatalogFiltersRouteParams;
};
export type LibraryParamList = { [RouteName.Library]: undefined };
export type EducationParamList = { [RouteName.EducationStudents]: undefined };

export type AccountParamList = {
  [RouteName.Profile]: undefined;
  [RouteName.ProfileDetail]: undefined;
  [RouteName.ProfilePrivacy]: undefined;
  [RouteName.ProfileOther]: undefined;
  [RouteName.ProfileInstruments]: undefined;
  [RouteName.ProfileBrowserScreen]: ProfileBrowserRouteParams;
  [RouteName.ProfileClassroom]: undefined;
  [RouteName.ProfileStorage]: undefined;
};

export type MainTabsParamList = {
  [RouteName.HomeStack]: NavigatorScreenParams<HomeParamList> | undefined;
  [RouteName.SearchStack]: NavigatorScreenParams<SearchParamList> | undefined;
  [RouteName.LibraryStack]: NavigatorScreenParams<LibraryParamList> | undefined;
  [RouteName.EducationStack]: NavigatorScreenParams<EducationParamList> | undefined;
};

export type PrimaryParamList = {
  [RouteName.AuthenticationStack]: NavigatorScreenParams<AuthenticationParamList> | undefined;
  [RouteName.Main]: NavigatorScreenParams<MainTabsParamList> | undefined;
  [RouteName.ClassroomMigration]: ClassroomMigrationRouteParams | undefined;
  [RouteName.AccountStack]: NavigatorScreenParams<AccountParamList> | undefined;
  [RouteName.Music]: MusicRouteParams;
  [RouteName.Composition]: CompositionRouteParams;
};

export type RootParamList = {
  [RouteName.PrimaryStack]: NavigatorScreenParams<PrimaryParamList> | undefined;
};
