import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { RouteName } from '../../core/common/routeName';
import { buildConfig } from '../../core/platform/config';
import { useStores } from '../../stores/root/context';
import { Header, Screen } from '../../shell/components';
import { BrowserView } from './BrowserView';
import { isAppLinksKey, serviceOrigins, withLanguage } from './browserUrl';

export type ProfileBrowserRouteParams = { key?: string };

const openOutside = (url: string) => {
  Linking.openURL(url).catch(error => console.log('Unable to open', url, String(error)));
};

/** One legal document of the service in the in-app browser, in the interface language. */
export const ProfileBrowserScreen = observer(function ProfileBrowserScreen({
  route,
}: {
  route?: { params?: ProfileBrowserRouteParams };
}) {
  const { userStore, settingsStore } = useStores();
  const key = route?.params?.key;
  const [link, setLink] = useState<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // A failed load leaves the links of an earlier one, which are shown all the same.
    userStore.loadAppLinks().then(() => {
      if (!alive || !isAppLinksKey(key)) return;
      setLink(userStore.appLinks?.[key]);
    });
    return () => {
      alive = false;
    };
  }, [userStore, key]);

  return (
    <Screen testID={`screen-${RouteName.ProfileBrowserScreen}`} useHorizontalPadding={false}>
      <Header useHorizontalPadding />
      {link ? (
        <BrowserView
          url={withLanguage(link, settingsStore.language)}
          allowedOrigins={serviceOrigins([link, buildConfig.WEBSITE_URL, buildConfig.API_URL])}
          onExternalLink={openOutside}
          testID="profile-browser-view"
        />
      ) : null}
    </Screen>
  );
});
