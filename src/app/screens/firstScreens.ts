// The screens of a first visit and of a member's start: the log-in choices and the tabs. Every build has
// them at start.

// Authentication
export { OnboardingScreen } from '../../accounts/OnboardingScreen';
export { SignUpTypeScreen } from '../../accounts/SignUpTypeScreen';
export { LogInTypeScreen } from '../../accounts/LogInTypeScreen';

// The tabs
export { HomeScreen } from '../../catalogue/HomeScreen';
export { SearchScreen } from '../../catalogue/SearchScreen';
export { LibraryScreen } from '../../catalogue/LibraryScreen';
