export { LogInScreen, type LogInRouteParams } from './LogInScreen';
