// The screens of a first visit: the log-in choices and their sign-up twin. Every build has them at start.
export { SignUpTypeScreen } from '../../accounts/SignUpTypeScreen';
export { LogInTypeScreen } from '../../accounts/LogInTypeScreen';
