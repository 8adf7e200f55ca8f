import { StackActions } from '@react-navigation/native';
import { RootNavigation } from '../core/platform/navigation';

/** Always a new route on top, in whichever navigator registers the name. */
export function pushRoute(name: string, params?: object): void {
  RootNavigation.dispatch(StackActions.push(name, params));
}
