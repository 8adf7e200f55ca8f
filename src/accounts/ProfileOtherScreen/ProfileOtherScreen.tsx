import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppLinksKey } from '../../core/common/constants';
import { RouteName } from '../../core/common/routeName';
import { navigateOrPush } from '../../core/platform/navigation';
import { Header, ListTextRow, Screen } from '../../shell/components';

const DOCUMENTS = [
  { tx: 'privacyPolicy', key: AppLinksKey.Privacy },
  { tx: 'TERMSANDCONDITIONS', key: AppLinksKey.Terms },
  { tx: 'LEGAL_NOTICES', key: AppLinksKey.Legals },
] as const;

/** The privacy policy, the terms of use and the legal notices. */
export function ProfileOtherScreen() {
  return (
    <Screen testID={`screen-${RouteName.ProfileOther}`}>
      <Header tx="OTHER" />
      <ScrollView>
        <View style={styles.column}>
          {DOCUMENTS.map(document => (
            <ListTextRow
              key={document.key}
              tx={document.tx}
              chevron
              onPress={() => navigateOrPush(RouteName.ProfileBrowserScreen, { key: document.key })}
              testID={`profile-other-${document.key}`}
            />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 700, alignSelf: 'center' },
});
