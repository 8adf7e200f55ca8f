export * from './RootNavigator';
export { RootNavigation, setRootNavigation } from '../../core/platform/navigation';
