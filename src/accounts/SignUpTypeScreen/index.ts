export { SignUpTypeScreen } from './SignUpTypeScreen';
