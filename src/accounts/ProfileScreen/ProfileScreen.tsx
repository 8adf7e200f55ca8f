import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { buildConfig } from '../../core/platform/config';
import { deviceSummary } from '../../core/platform/deviceFacts';
import { RootNavigation, navigateOrPush } from '../../core/platform/navigation';
import { useStores } from '../../stores/root/context';
import {
  Button,
  Header,
  InfoMenu,
  LanguageModal,
  ListTextRow,
  Loading,
  OfflineHeader,
  Screen,
  Text,
} from '../../shell/components';
import { color, spacing } from '../../shell/theme';
import { IconText } from './components/IconText';
import { SectionTitle } from './components/SectionTitle';
import { contactUrl, displayName, faqUrl, versionLine } from './profileTexts';

/** Taps on the version line that open the developer menu. */
export const HIDDEN_PRESSES_MAX = 15;

const openUrl = (url: string) => {
  // Without a browser or a mail application the tap does nothing.
  Linking.openURL(url).catch(error => console.log('Unable to open', url, String(error)));
};

const goTo = (route: string) => () => navigateOrPush(route);

/** Who is signed in, and the way to everything of the account. */
export const ProfileScreen = observer(function ProfileScreen() {
  const { userStore, settingsStore, categoryStore } = useStores();
  const [languageModalVisible, setLanguageModalVisible] = useState(false);
  const [infoMenuVisible, setInfoMenuVisible] = useState(false);
  // Lives with this screen: a visit to a screen above keeps the count, a new opening starts again.
  const hiddenPresses = useRef(0);

  useEffect(() => {
    userStore.loadUserProfile();
  }, [userStore]);

  const onHiddenPress = useCallback(() => {
    hiddenPresses.current += 1;
    if (hiddenPresses.current === HIDDEN_PRESSES_MAX) {
      hiddenPresses.current = 0;
      setInfoMenuVisible(true);
    }
  }, []);

  const onLanguageChange = async (code: string) => {
    setLanguageModalVisible(false);
    settingsStore.setLanguage(code);
    await userStore.updateUserProfile({ language: code });
  };

  const logOut = () => {
    userStore.logOut();
    RootNavigation.dispatch(
      StackActions.replace(RouteName.AuthenticationStack, { screen: RouteName.Onboarding }),
    );
  };

  const user = userStore.user;
  if (!user) {
    return (
      <Screen testID={`screen-${RouteName.Profile}`}>
        <Header />
        <Loading preset="fullScreen" testID="profile-loading" />
      </Screen>
    );
  }

  const isIp = userStore.isIpAccount;
  const language = settingsStore.language;
  const { appVersion, appBuild } = deviceSummary();
  const languageLabel = settingsStore.getLanguageLabel(language);
  const version = versionLine(appVersion, appBuild, buildConfig.ENV_NAME);
  return (
    <Screen testID={`screen-${RouteName.Profile}`}>
      <Header />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="profile-scroll"
      >
        <View style={styles.column}>
          <Text
            text={displayName(user)}
            style={styles.name}
            accessibilityRole="header"
            testID="profile-name"
          />
          <View style={styles.nameBar} />
          <OfflineHeader messageKey="offline.informations" transparentBackground />
          {isIp ? null : (
            <>
              <SectionTitle tx="MY_ACCOUNT" testID="profile-section-account" />
              <ListTextRow
                tx="PERSONAL_INFORMATION"
                icon="user"
                chevron
                onPress={goTo(RouteName.ProfileDetail)}
                testID="profile-detail"
              />
              <ListTextRow
                tx="MY_INSTRUMENTS"
                icon="music"
                chevron
                onPress={goTo(RouteName.ProfileInstruments)}
                testID="profile-instruments"
              />
              <ListTextRow
                tx="school"
                icon="log-in"
                chevron
                onPress={goTo(RouteName.ProfileClassroom)}
                testID="profile-classroom"
              />
            </>
          )}
          <SectionTitle tx="settings" testID="profile-section-settings" />
          <ListTextRow
            tx="privacy"
            icon="lock"
            chevron
            onPress={goTo(RouteName.ProfilePrivacy)}
            testID="profile-privacy"
          />
          <ListTextRow
            text={`${translate('CHOOSE_LANGUAGE')}${languageLabel ? ` (${languageLabel})` : ''}`}
            icon="flag"
            onPress={() => setLanguageModalVisible(true)}
            testID="profile-language"
          />
          <ListTextRow
            tx="storage.title"
            icon="pie-chart"
            chevron
            onPress={goTo(RouteName.ProfileStorage)}
            testID="profile-storage"
          />
          <SectionTitle tx="NEED_HELP" testID="profile-section-help" />
          <IconText
            iconName="help-circle"
            tx="FAQ"
            iconColor={color.palette.white}
            textColor={color.palette.white}
            onPress={() => openUrl(faqUrl(language))}
            testID="profile-faq"
          />
          <IconText
            iconName="phone"
            tx="SUPPORT"
            iconColor={color.palette.white}
            textColor={color.palette.white}
            onPress={() => openUrl(contactUrl())}
            testID="profile-contact"
          />
          <ListTextRow
            tx="OTHER"
            materialIcon="dots-vertical"
            chevron
            onPress={goTo(RouteName.ProfileOther)}
            testID="profile-other"
          />
          <Button
            preset="outline"
            tx="SIGN_OUT"
            onPress={logOut}
            style={styles.signOut}
            testID="profile-sign-out"
          />
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={version}
            onPress={onHiddenPress}
            style={styles.version}
            testID="profile-version"
          >
            <Text preset="bold" text={version} style={styles.versionText} />
          </Pressable>
        </View>
      </ScrollView>
      <LanguageModal
        visible={languageModalVisible}
        onLanguageChange={onLanguageChange}
        onClose={() => setLanguageModalVisible(false)}
      />
      <InfoMenu visible={infoMenuVisible} onClose={() => setInfoMenuVisible(false)} />
      {categoryStore.status === NetworkStatus.Pending ? (
        <Loading preset="fullScreen" overlay testID="profile-categories-loading" />
      ) : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.large },
  // Rows keep a readable length on a tablet.
  column: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  name: { fontSize: 28, textAlign: 'center', marginTop: spacing.small },
  nameBar: {
    width: 44,
    height: 3,
    backgroundColor: color.primary,
    alignSelf: 'center',
    marginTop: spacing.smaller,
    marginBottom: spacing.medium,
  },
  signOut: { marginTop: spacing.large, minWidth: 200 },
  separator: {
    height: 1,
    backgroundColor: color.palette.white,
    opacity: 0.1,
    marginTop: spacing.large,
  },
  version: { paddingVertical: spacing.medium },
  versionText: { fontSize: 12, textAlign: 'center', textTransform: 'uppercase' },
});
