// The screens the navigators show, by name, each from its feature.

// Authentication
export { OnboardingScreen } from '../../accounts/OnboardingScreen';
export { SignUpTypeScreen } from '../../accounts/SignUpTypeScreen';
export { SignUpScreen } from '../../accounts/SignUpScreen';
export { LogInTypeScreen } from '../../accounts/LogInTypeScreen';
export { LogInScreen } from '../../accounts/LogInScreen';
export { ForgotPasswordScreen } from '../../accounts/ForgotPasswordScreen';
export { ResetPassword } from '../../accounts/ResetPassword';
export { ForgotUsernameScreen } from '../../accounts/ForgotUsernameScreen';

// Above the tabs
export { ClassroomMigrationScreen } from '../../accounts/ClassroomMigrationScreen';
export { CompositionScreen } from '../../catalogue/CompositionScreen';
export { MusicScreen } from '../../player/MusicScreen';

// The tabs
export { HomeScreen } from '../../catalogue/HomeScreen';
export { SearchScreen } from '../../catalogue/SearchScreen';
export { LibraryScreen, DownloadsScreen, FavoritesScreen } from '../../catalogue/LibraryScreen';

// Account
export { ProfileScreen } from '../../accounts/ProfileScreen';
export { ProfilePrivacyScreen } from '../../accounts/ProfilePrivacyScreen';
export { ProfileOtherScreen } from '../../accounts/ProfileOtherScreen';
export { InstrumentsScreen } from '../../accounts/InstrumentsScreen';
export { ProfileBrowserScreen } from '../../accounts/ProfileBrowserScreen';
export { ProfileClassroomScreen } from '../../accounts/ProfileClassroomScreen';
export { ProfileStorageScreen } from '../../accounts/ProfileStorageScreen';

// Education
export { EducationStudentsScreen } from '../../accounts/education/EducationStudentsScreen';
export { ClassroomsListScreen } from '../../accounts/education/ClassroomsListScreen';
export { ClassroomUsersScreen } from '../../accounts/education/ClassroomUsersScreen';
export { ClassroomContactTagsScreen } from '../../accounts/education/ClassroomContactTagsScreen';
export { ClassroomContactUsersScreen } from '../../accounts/education/ClassroomContactUsersScreen';
