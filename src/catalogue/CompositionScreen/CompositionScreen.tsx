import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import React, { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { isTablet } from '../../core/platform/device';
import { OfflineHeader, Screen, Text } from '../../shell/components';
import { color, spacing } from '../../shell/theme';
import type { Musician } from '../../stores/composition';
import { useStores } from '../../stores/root/context';
import { BackgroundHeader } from './components/BackgroundHeader';
import { BackgroundHeaderParallax } from './components/BackgroundHeaderParallax';
import { CompositionScreenPlaceholder } from './components/CompositionScreenPlaceholder';
import { CompositionScreenPlaceholderTablet } from './components/CompositionScreenPlaceholderTablet';
import { Description } from './components/Description';
import { DownloadProgressBar } from './components/DownloadProgressBar';
import { FixedHeader } from './components/FixedHeader';
import { ForegroundHeader } from './components/ForegroundHeader';
import { ForegroundHeaderParallax } from './components/ForegroundHeaderParallax';
import { InstrumentList } from './components/InstrumentList';
import { MovementList } from './components/MovementList';
import { ParallaxLayout } from './components/ParallaxLayout';
import { TwoColumnLayout } from './components/TwoColumnLayout';
import { useCompositionActions } from './useCompositionActions';
import { useCompositionLoad } from './useCompositionLoad';

export type CompositionRouteParams = { compositionId?: string; source?: string };

/**
 * One composition: its facts, the performers' instruments, the movements that open in the player, its
 * download and the favourite heart; a cover that scrolls away on phones, two columns on tablets.
 */
export const CompositionScreen = observer(function CompositionScreen() {
  const { compositionStore, downloadStore } = useStores();
  const { compositionId, source } = (useRoute().params ?? {}) as CompositionRouteParams;
  const scrollY = useRef(new Animated.Value(0)).current;
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Every load starts again on the first performer's instrument.
  const onLoaded = useCallback(() => setSelectedIndex(0), []);
  const load = useCompositionLoad(compositionId, source, onLoaded);
  const composition = load.composition && isAlive(load.composition) ? load.composition : undefined;
  const instrumentId = composition?.musicians[selectedIndex]?.instrument ?? undefined;
  const actions = useCompositionActions(composition, instrumentId);

  // The store's map of running downloads is observed per key: the panel comes and goes with its record.
  const progress = composition ? downloadStore.getDownloadProgress(composition.id) : undefined;
  const isLoading = compositionStore.status === NetworkStatus.Pending;

  const onInstrumentPress = useCallback(
    (_: Musician, index: number) => setSelectedIndex(index),
    [],
  );

  // Read here, not in the layouts that call the render functions, so a change redraws the heart.
  const favorite = composition?.favorite;
  const renderFixedHeader = () => (
    <FixedHeader
      favorite={favorite}
      onFavoriteChange={actions.onFavoriteChange}
      onBackPress={actions.onBackPress}
    />
  );

  let body: React.ReactNode;
  if (!composition) {
    body = (
      <>
        <Screen
          showNetworkIssues
          onRetry={load.retry}
          useHorizontalPadding={false}
          testID="composition-offline"
        />
        {renderFixedHeader()}
      </>
    );
  } else {
    // The cover comes from the loaded record's id, never from the route's, which a link sets.
    const coverId = composition.id;
    const picker = (
      <InstrumentList
        data={composition.musicians}
        index={selectedIndex}
        onPress={onInstrumentPress}
      />
    );
    const movements = (
      <MovementList
        movements={composition.movements}
        instrumentId={instrumentId}
        onPress={actions.onMovementPress}
      />
    );
    const offlineNotice = (
      <OfflineHeader
        messageKey="offline.annotations"
        transparentBackground
        style={styles.offlineNotice}
        testID="composition-offline-notice"
      />
    );
    body = isTablet ? (
      <TwoColumnLayout
        renderFixedHeader={renderFixedHeader}
        renderBackgroundHeader={() => <BackgroundHeader compositionId={coverId} />}
        renderForegroundHeader={() => (
          <ForegroundHeader
            composition={composition}
            isStarting={actions.isStartingDownload}
            onDownloadPress={actions.onDownloadPress}
          />
        )}
        leftColumn={<Description composition={composition} />}
        rightColumn={
          <>
            <View style={styles.titleBlock}>
              <Text
                preset="header"
                text={composition.composition}
                style={styles.tabletTitle}
                accessibilityRole="header"
              />
              <Text text={composition.composer} style={styles.tabletComposer} />
            </View>
            {picker}
            {offlineNotice}
            {movements}
          </>
        }
      />
    ) : (
      <ParallaxLayout
        scrollY={scrollY}
        renderFixedHeader={renderFixedHeader}
        renderBackgroundHeader={() => (
          <BackgroundHeaderParallax scrollY={scrollY} compositionId={coverId} />
        )}
        renderForegroundHeader={() => (
          <ForegroundHeaderParallax
            composition={composition}
            scrollY={scrollY}
            isStarting={actions.isStartingDownload}
            onDownloadPress={actions.onDownloadPress}
          />
        )}
      >
        <Description composition={composition} />
        {picker}
        {offlineNotice}
        {movements}
      </ParallaxLayout>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Composition">
      {body}
      {composition && progress ? (
        <DownloadProgressBar
          received={progress.received}
          total={progress.total}
          onCancel={actions.onCancel}
        />
      ) : null}
      {isTablet ? (
        <CompositionScreenPlaceholderTablet visible={isLoading} />
      ) : (
        <CompositionScreenPlaceholder visible={isLoading} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  titleBlock: { paddingHorizontal: 20 },
  tabletTitle: { fontSize: 26 },
  tabletComposer: { fontSize: 24, color: color.primary, marginTop: spacing.tiny },
  offlineNotice: { marginTop: spacing.large, marginBottom: 0 },
});
