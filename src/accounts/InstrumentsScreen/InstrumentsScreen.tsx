import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { instrumentMap, type InstrumentEntry } from '../../stores/instruments';
import { useStores } from '../../stores/root/context';
import type { Instrument } from '../../stores/search/filterModels';
import { Header, Loading, Screen } from '../../shell/components';
import { ChoiceList, type ChoiceChange } from '../../shell/components/ChoiceList';
import { useInstrumentRow } from '../../shell/components/InstrumentItem';
import { spacing } from '../../shell/theme';

type Chosen = { resourceName: string };

/** The profile's instruments as table entries, in their stored order; names the table lacks are left out. */
export function initialSelection(names: readonly string[] | null | undefined): InstrumentEntry[] {
  return (names ?? [])
    .map(name => instrumentMap[name])
    .filter((entry): entry is InstrumentEntry => entry !== undefined);
}

const keyOfInstrument = (instrument: Chosen) => instrument.resourceName;

/** The instruments the user plays, saved in the profile. */
export const InstrumentsScreen = observer(function InstrumentsScreen() {
  const { userStore, searchStore } = useStores();
  const navigation = useNavigation();
  const [selection, setSelection] = useState<Chosen[]>(() =>
    initialSelection(userStore.user?.instruments),
  );
  // What the list starts from; it keeps its own choices afterwards.
  const [startRows] = useState(() => selection.map(item => ({ item })));

  React.useEffect(() => {
    searchStore.loadInstruments();
  }, [searchStore]);

  // One array for as long as the list is the same: a new one would start the choices again.
  const instruments = searchStore.instruments;
  const count = instruments.length;
  const data = useMemo(
    () => instruments.slice(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [instruments, count, searchStore.instrumentsStatus],
  );

  const renderItem = useInstrumentRow();

  // The chosen instruments in the catalogue's order, not the order of the sections on screen.
  const onChange = useCallback(
    (change: ChoiceChange<Instrument>) => {
      const chosen = new Set(Object.keys(change.selection));
      setSelection(
        searchStore.instruments.filter(instrument => chosen.has(instrument.resourceName)),
      );
    },
    [searchStore],
  );

  const isSaving = userStore.updateUserProfileStatus === NetworkStatus.Pending;
  const save = async () => {
    if (userStore.updateUserProfileStatus === NetworkStatus.Pending) return;
    await userStore.updateUserProfile({ instruments: selection.map(item => item.resourceName) });
    if (userStore.updateUserProfileStatus === NetworkStatus.Done && navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const isLoadingList = searchStore.instrumentsStatus === NetworkStatus.Pending;
  return (
    <Screen testID={`screen-${RouteName.ProfileInstruments}`} useHorizontalPadding={false}>
      <Header
        tx="MY_INSTRUMENTS"
        rightButton="save"
        onRightButtonPress={save}
        useHorizontalPadding
      />
      {searchStore.instrumentsStatus === NetworkStatus.Done ? (
        <View
          style={[styles.list, isSaving && styles.hidden]}
          aria-hidden={isSaving}
          importantForAccessibility={isSaving ? 'no-hide-descendants' : 'auto'}
        >
          <ChoiceList
            id="instruments"
            data={data}
            keyExtractor={keyOfInstrument}
            selection={startRows as { item: Instrument }[]}
            maxSelectable={count}
            minRequired={0}
            required={false}
            withSections
            sectionKey="name"
            alphabetVisible
            renderItem={renderItem}
            onChange={onChange}
            testID="instruments-list"
          />
        </View>
      ) : null}
      {isLoadingList || isSaving ? (
        <Loading preset="fullScreen" testID="instruments-loading" />
      ) : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, paddingLeft: spacing.medium },
  // Hidden while saving, and kept mounted so the choices stay; it takes no touch and says nothing meanwhile.
  hidden: { opacity: 0, pointerEvents: 'none' },
});
