import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { UserType } from '../../core/common/enums';
import { Header, LanguageModal, LanguageSwitcher, Text } from '../../shell/components';
import { color, spacing, SCREEN_PADDING_HORIZONTAL } from '../../shell/theme';
import { ArtistsBubbles } from '../illustrations/ArtistsBubbles';
import { LinkRow } from './LinkRow';
import { UserTypeChoices } from './UserTypeChoices';

export type UserTypeLayoutProps = {
  /** The route name, for the screen's test id. */
  routeName: string;
  /** Kebab-case start of the controls' test ids. */
  testID: string;
  hasBackButton: boolean;
  titleTx: string;
  onChoose: (userType: UserType) => void;
  linkRow: { tx: string; linkTx: string; onPress: () => void };
  /** The language sheet: open, chosen, dismissed. */
  languages: {
    isOpen: boolean;
    open: () => void;
    choose: (code: string) => void;
    close: () => void;
  };
};

/** The entry screens' shared page: logo, illustration, title, the three kinds of account and the flag. */
export function UserTypeLayout({
  routeName,
  testID,
  hasBackButton,
  titleTx,
  onChoose,
  linkRow,
  languages,
}: UserTypeLayoutProps) {
  return (
    <SafeAreaView style={styles.frame} testID={`screen-${routeName}`}>
      <Header logo leftButton={hasBackButton ? 'back' : 'none'} testID={`${testID}-header`} />
      <View style={styles.illustration}>
        <ArtistsBubbles width="100%" height="100%" testID={`${testID}-illustration`} />
      </View>
      <View style={styles.lower}>
        <Text preset="smallHeader" tx={titleTx} style={styles.title} accessibilityRole="header" />
        <UserTypeChoices onChoose={onChoose} testID={testID} />
        <LinkRow {...linkRow} testID={`${testID}-link`} />
        <LanguageSwitcher
          onPress={languages.open}
          style={styles.flag}
          testID={`${testID}-language`}
        />
      </View>
      <LanguageModal
        visible={languages.isOpen}
        onLanguageChange={languages.choose}
        onClose={languages.close}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: color.background,
    paddingHorizontal: SCREEN_PADDING_HORIZONTAL,
  },
  illustration: { flex: 1, minHeight: 0, paddingVertical: spacing.small },
  lower: { alignItems: 'center', paddingBottom: spacing.medium },
  title: { textAlign: 'center', opacity: 0.7, marginBottom: spacing.smaller },
  flag: { alignSelf: 'center', padding: spacing.tiny },
});
