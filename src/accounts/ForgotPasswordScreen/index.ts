export { ForgotPasswordScreen, type ForgotPasswordRouteParams } from './ForgotPasswordScreen';
