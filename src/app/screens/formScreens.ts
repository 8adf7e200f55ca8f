// The log-in flow's forms, which the preview loads as one chunk (with the form and schema libraries).
export { SignUpScreen } from '../../accounts/SignUpScreen';
export { LogInScreen } from '../../accounts/LogInScreen';
export { ForgotPasswordScreen } from '../../accounts/ForgotPasswordScreen';
export { ResetPassword } from '../../accounts/ResetPassword';
export { ForgotUsernameScreen } from '../../accounts/ForgotUsernameScreen';
