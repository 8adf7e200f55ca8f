// The navigation module's index: the navigators by name and the navigation handle. The library and account
// stacks are the primary navigator's own.
export { Tab } from './Tab';
export { RootNavigator } from '../RootNavigator';
export { PrimaryNavigator } from './PrimaryNavigator';
export { AuthenticationStack } from './AuthenticationStack';
export { HomeStack } from './HomeStack';
export { SearchStack } from './SearchStack';
export { EducationStack } from './EducationStack';
export { RootNavigation, setRootNavigation } from '../../core/platform/navigation';
