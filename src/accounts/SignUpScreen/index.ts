export { SignUpScreen, type SignUpRouteParams } from './SignUpScreen';
