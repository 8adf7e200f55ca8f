// Route names of the screens and stacks the navigation handle moves to.
export const RouteName = {
  AuthenticationStack: 'AuthenticationStack',
  LogInType: 'LogInType',
  Main: 'Main',
  HomeStack: 'HomeStack',
  Home: 'Home',
  SearchStack: 'SearchStack',
  Search: 'Search',
  LibraryStack: 'LibraryStack',
  Library: 'Library',
  AccountStack: 'AccountStack',
  Profile: 'Profile',
  ProfilePrivacy: 'ProfilePrivacy',
  Music: 'Music',
  Composition: 'Composition',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];
