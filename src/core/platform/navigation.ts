// Least form: the handle's moves into nested navigators come with the deep-link work.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

let navigation: NavigationContainerRef<ParamListBase> | null = null;

export function setRootNavigation(ref: NavigationContainerRef<ParamListBase> | null): void {
  navigation = ref;
}

/** Usable from stores, links and push handlers; inert until the navigator binds it. */
export const RootNavigation = {
  navigate(name: string, params?: object): void {
    if (navigation?.isReady()) navigation.navigate(name, params);
  },
  getCurrentRoute: () => (navigation?.isReady() ? navigation.getCurrentRoute() : undefined),
};
