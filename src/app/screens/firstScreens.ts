// The screens of a first visit and of a member's start: the log-in flow and the tabs. Every build has them
// at start.

// Authentication
export { OnboardingScreen } from '../../accounts/OnboardingScreen';
export { SignUpTypeScreen } from '../../accounts/SignUpTypeScreen';
export { SignUpScreen } from '../../accounts/SignUpScreen';
export { LogInTypeScreen } from '../../accounts/LogInTypeScreen';
export { LogInScreen } from '../../accounts/LogInScreen';
export { ForgotPasswordScreen } from '../../accounts/ForgotPasswordScreen';
export { ResetPassword } from '../../accounts/ResetPassword';
export { ForgotUsernameScreen } from '../../accounts/ForgotUsernameScreen';

// The tabs
export { HomeScreen } from '../../catalogue/HomeScreen';
export { SearchScreen } from '../../catalogue/SearchScreen';
export { LibraryScreen } from '../../catalogue/LibraryScreen';
