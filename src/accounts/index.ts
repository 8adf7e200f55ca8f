// The account screens, for the navigators.
export { LogInTypeScreen } from './LogInTypeScreen';
export { SignUpTypeScreen } from './SignUpTypeScreen';
export { LogInScreen } from './LogInScreen';
