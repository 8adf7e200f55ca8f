// The screens the navigators show, by name. A line that names `PlaceholderScreen` stands in for a screen still to
// be built; its issue replaces the line with an export of the real screen from its feature.
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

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
export const SearchScreen = PlaceholderScreen;
export { LibraryScreen, DownloadsScreen, FavoritesScreen } from '../../catalogue/LibraryScreen';

// Account
export { ProfileScreen } from './placeholders/ProfileScreen';
export const ProfilePrivacyScreen = PlaceholderScreen;
export const ProfileOtherScreen = PlaceholderScreen;
export const InstrumentsScreen = PlaceholderScreen;
export const ProfileBrowserScreen = PlaceholderScreen;
export const ProfileClassroomScreen = PlaceholderScreen;
export const ProfileStorageScreen = PlaceholderScreen;

// Education
export const EducationStudentsScreen = PlaceholderScreen;
export const ClassroomsListScreen = PlaceholderScreen;
export const ClassroomUsersScreen = PlaceholderScreen;
export const ClassroomContactTagsScreen = PlaceholderScreen;
export const ClassroomContactUsersScreen = PlaceholderScreen;
