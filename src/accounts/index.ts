// The account screens, for the navigators.
export { OnboardingScreen } from './OnboardingScreen';
export { LogInTypeScreen } from './LogInTypeScreen';
export { SignUpTypeScreen } from './SignUpTypeScreen';
export { LogInScreen } from './LogInScreen';
export { SignUpScreen } from './SignUpScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ResetPassword } from './ResetPassword';
export { ForgotUsernameScreen } from './ForgotUsernameScreen';
export { ClassroomMigrationScreen } from './ClassroomMigrationScreen';
