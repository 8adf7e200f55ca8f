import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { RouteName } from '../../core/common/routeName';
import { useStores } from '../../stores/root/context';
import { MusicScreenModel, type MusicRouteParams } from './musicScreenModel';
import { musicScreenPlatform } from './musicScreenPlatform';

/**
 * The screen model of one opening of the player: shown when the view mounts, closed when it unmounts. A
 * screen opened first (from a link at launch) has nothing to go back to and goes to the tabs instead.
 */
export function useMusicScreenModel(params: MusicRouteParams): MusicScreenModel {
  const stores = useStores();
  const navigation = useNavigation();
  const [model] = useState(
    () =>
      new MusicScreenModel(
        stores,
        musicScreenPlatform(() => {
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.dispatch(CommonActions.navigate(RouteName.Main));
        }),
        params,
      ),
  );
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  return model;
}
