// The preview fetches the tabs' navigator (and the bottom tab library) on demand, beside the tab screens: the
// log-in choices do not need them. Until they are there, the home screen's own first face stands in.
import { HomeScreenLoading } from '../../catalogue/HomeScreen/components/HomeScreenFrame';
import { lazyScreen } from '../screens/lazyScreen';

export const MainTabs = lazyScreen(
  () => import('./MainTabs'),
  m => m.MainTabs,
  HomeScreenLoading,
);
