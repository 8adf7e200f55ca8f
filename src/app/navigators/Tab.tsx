import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { Text } from '../../shell/components/Text';
import { color, spacing } from '../../shell/theme';
import { CatalogTabIcon } from './icons/CatalogTabIcon';
import { EducationTabIcon } from './icons/EducationTabIcon';
import { Feather } from '../../shell/icons';

export type TabName =
  | typeof RouteName.HomeStack
  | typeof RouteName.SearchStack
  | typeof RouteName.LibraryStack
  | typeof RouteName.EducationStack;

type TabItem = { labelTx: string; icon: (tint: string) => React.ReactNode };

const ICON_SIZE = 25;

export const TAB_ITEMS: Record<TabName, TabItem> = {
  [RouteName.HomeStack]: {
    labelTx: 'tabs.home',
    icon: tint => <Feather name="home" size={ICON_SIZE} color={tint} />,
  },
  [RouteName.SearchStack]: {
    labelTx: 'tabs.catalog',
    icon: tint => <CatalogTabIcon height={ICON_SIZE} stroke={tint} strokeWidth={2} />,
  },
  [RouteName.LibraryStack]: {
    labelTx: 'tabs.library',
    icon: tint => <Feather name="music" size={ICON_SIZE} color={tint} />,
  },
  [RouteName.EducationStack]: {
    labelTx: 'tabs.education',
    icon: tint => <EducationTabIcon width={ICON_SIZE} height={ICON_SIZE} fill={tint} />,
  },
};

export type TabProps = { name: TabName; focused: boolean };

/** One item of the tab bar: its drawing above its label, orange and bold while focused. */
export const Tab = observer(function Tab({ name, focused }: TabProps) {
  const { settingsStore } = useStores();
  const language = settingsStore?.language;
  // Rebuilt with the language, so the label follows a change at once.
  const label = useCallback(
    (key: string) => translate(key),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const item = TAB_ITEMS[name];
  const tint = focused ? color.primary : color.palette.white;
  return (
    <View style={styles.item}>
      <View style={styles.icon}>{item.icon(tint)}</View>
      <Text
        numberOfLines={1}
        text={label(item.labelTx)}
        style={[styles.label, { color: tint }, focused ? styles.focused : styles.idle]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 13,
    marginTop: Platform.OS === 'ios' ? spacing.smaller : spacing.tiny,
  },
  focused: { fontWeight: 'bold' },
  idle: { fontWeight: 'normal' },
});
