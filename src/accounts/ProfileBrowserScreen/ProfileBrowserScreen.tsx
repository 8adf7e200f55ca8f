import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { RouteName } from '../../core/common/routeName';
import { buildConfig } from '../../core/platform/config';
import { useStores } from '../../stores/root/context';
import { Header, Screen } from '../../shell/components';
import { BrowserView } from './BrowserView';
import { isAppLinksKey, navigationFor, serviceOrigins, withLanguage } from './browserUrl';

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

  const address = link ? withLanguage(link, settingsStore.language) : undefined;
  const allowedOrigins = serviceOrigins([link ?? '', buildConfig.WEBSITE_URL, buildConfig.API_URL]);
  // The first address passes the same check as every later one: a link that is no web page shows nothing.
  const shown = address !== undefined && navigationFor(address, allowedOrigins) === 'stay';

  return (
    <Screen testID={`screen-${RouteName.ProfileBrowserScreen}`} useHorizontalPadding={false}>
      <Header useHorizontalPadding />
      {shown ? (
        <BrowserView
          url={address}
          allowedOrigins={allowedOrigins}
          onExternalLink={openOutside}
          testID="profile-browser-view"
        />
      ) : null}
    </Screen>
  );
});
