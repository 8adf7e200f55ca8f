export { ForgotUsernameScreen } from './ForgotUsernameScreen';
