export { LogInTypeScreen } from './LogInTypeScreen';
