import React, { useEffect } from 'react';
import { Linking } from 'react-native';
import { handleDeeplink } from '../core/platform/deeplinks';
import { useStores } from '../stores/root/context';
import { PlaceholderBody } from '../shell/screens/PlaceholderBody';

/** Least form of the home screen: the launch URL reaches the deep links from here, once. */
export function HomeScreen() {
  const { userStore } = useStores();

  useEffect(() => {
    let alive = true;
    Linking.getInitialURL()
      .then(url => {
        if (!alive) return;
        console.log('Initial url', url, Boolean(userStore?.isLoggedIn));
        if (url) handleDeeplink(url);
      })
      .catch(error => console.log('Unable to read the initial url', String(error)));
    return () => {
      alive = false;
    };
    // the launch URL is read when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <PlaceholderBody name="Home" />;
}
