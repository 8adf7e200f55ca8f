import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { useStores } from '../../stores/root/context';
import {
  Button,
  Header,
  LegendItem,
  Loading,
  Screen,
  StorageChart,
  Text,
} from '../../shell/components';
import { color, spacing } from '../../shell/theme';
import { formatSize, sizePercent, sizeUnits } from './storageFigures';
import { useStorageFigures } from './useStorageFigures';

/** Measured once, as the window was when the app started. */
const CHART_SIZE = Dimensions.get('window').width * 0.4;
export const CLEAR_CACHE_DELAY_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

/** The chart's legend, one line per part of the storage, in the chart's colours. */
const LEGEND = [
  { part: 'downloads', tx: 'DOWNLOADS', dotColor: color.primary },
  { part: 'cache', tx: 'storage.cache', dotColor: color.line },
  { part: 'other', tx: 'OTHER', dotColor: color.placeholder },
  { part: 'free', tx: 'storage.free', dotColor: color.panel },
] as const;

/** How the device's storage is used, and the clearing of the cache and of the downloads. */
export const ProfileStorageScreen = observer(function ProfileStorageScreen() {
  const { compositionStore, categoryStore, downloadStore, uiStore } = useStores();
  const figures = useStorageFigures();
  const [busy, setBusy] = useState(false);
  const [units] = useState(sizeUnits);
  const cacheTimer = useRef<Timer | null>(null);
  const downloadsTimer = useRef<Timer | null>(null);

  const clearCache = () => {
    compositionStore.clearCompositions();
    categoryStore.clearCategories();
  };

  // Leaving the screen stops its timers; a cache clearing asked for is done at once rather than lost.
  useEffect(
    () => () => {
      if (cacheTimer.current) {
        clearTimeout(cacheTimer.current);
        cacheTimer.current = null;
        clearCache();
      }
      if (downloadsTimer.current) clearTimeout(downloadsTimer.current);
    },
    // the stores live as long as the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onClearCache = () => {
    if (cacheTimer.current) return;
    setBusy(true);
    cacheTimer.current = setTimeout(() => {
      cacheTimer.current = null;
      // Downloaded compositions stay: the store keeps them when it is cleared.
      clearCache();
      setBusy(false);
    }, CLEAR_CACHE_DELAY_MS);
  };

  const onClearDownloads = () =>
    uiStore.alert({
      labelTx: 'storage.clearDownloadsConfirm',
      confirmLabelTx: 'delete',
      onConfirm: () => {
        setBusy(true);
        downloadStore.removeAllDownloads();
        if (downloadsTimer.current) clearTimeout(downloadsTimer.current);
        downloadsTimer.current = setTimeout(() => {
          downloadsTimer.current = null;
          setBusy(false);
        }, 1000 + Math.random() * 600);
      },
    });

  const percent = (bytes: number) => sizePercent(bytes, figures.total);
  return (
    <Screen
      testID={`screen-${RouteName.ProfileStorage}`}
      useHorizontalPadding={false}
      isLoading={busy}
    >
      <Header tx="storage.title" useHorizontalPadding />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {figures.isReady ? (
            <View style={styles.chartRow}>
              <StorageChart
                downloadsSize={percent(figures.downloads)}
                cacheSize={percent(figures.cache)}
                otherSize={percent(figures.other)}
                size={CHART_SIZE}
                style={{ minWidth: CHART_SIZE, minHeight: CHART_SIZE }}
              />
              <View style={styles.legend}>
                {LEGEND.map(entry => (
                  <LegendItem
                    key={entry.part}
                    tx={entry.tx}
                    metrics={formatSize(figures[entry.part], units)}
                    dotColor={entry.dotColor}
                    style={styles.legendItem}
                    testID={`storage-${entry.part}`}
                  />
                ))}
              </View>
            </View>
          ) : (
            <View style={[styles.loader, { height: CHART_SIZE }]}>
              <Loading testID="storage-loading" />
            </View>
          )}
          <Text tx="storage.clearCacheDescription" style={styles.description} />
          <Button
            preset="light"
            tx="storage.clearCache"
            loading={compositionStore.clearCompositionsStatus === NetworkStatus.Pending}
            onPress={onClearCache}
            style={styles.button}
            testID="storage-clear-cache"
          />
          <Text tx="storage.clearDownloadsDescription" style={styles.description} />
          <Button
            tx="storage.clearDownloads"
            loading={downloadStore.removeDownloadsStatus === NetworkStatus.Pending}
            onPress={onClearDownloads}
            style={styles.button}
            testID="storage-clear-downloads"
          />
        </View>
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.large, paddingHorizontal: spacing.medium },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  chartRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.medium },
  legend: { flex: 1, marginLeft: spacing.mediumPlus },
  legendItem: { marginVertical: spacing.tiny },
  loader: { alignItems: 'center', justifyContent: 'center' },
  description: {
    textAlign: 'center',
    opacity: 0.5,
    marginTop: spacing.large,
    marginBottom: spacing.medium,
  },
  button: { minWidth: 200 },
});
