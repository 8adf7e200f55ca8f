import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkStatus } from '../../core/common/enums';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root';
import type { Instrument } from '../../stores/search';
import { color, spacing } from '../theme';
import { Button } from './Button';
import { ChoiceList, type ChoiceChange } from './ChoiceList';
import { useInstrumentRow } from './InstrumentItem';
import { Loading } from './Loading';
import { FrameModal, modalStyles } from './modalParts';
import { NetworkRetry } from './NetworkRetry';
import { Text } from './Text';

export type InstrumentModalProps = {
  visible: boolean;
  /** Merged over the sheet. */
  style?: StyleProp<ViewStyle>;
  /** The instruments chosen so far; each showing of the sheet starts from them. */
  instruments: readonly Instrument[];
  /** The chosen instruments, in list order, when the user validates. */
  onInstrumentsSelectedSaved: (instruments: Instrument[]) => void;
  onClose: () => void;
  testID?: string;
};

type Chosen = { item: Instrument };

const SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';
const wrap = (instruments: readonly Instrument[]): Chosen[] => instruments.map(item => ({ item }));
const keysOf = (instruments: readonly Instrument[]) =>
  instruments.map(instrument => instrument.resourceName).join('\n');
const resourceNameOf = (instrument: Instrument) => instrument.resourceName;

/** A bottom sheet in which the user chooses any number of instruments. */
export const InstrumentModal = observer(function InstrumentModal({
  visible,
  style,
  instruments,
  onInstrumentsSelectedSaved,
  onClose,
  testID = 'instrument-modal',
}: InstrumentModalProps) {
  const { searchStore } = useStores();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    searchStore.loadInstruments();
  }, [searchStore]);

  // Each showing and each new list of given instruments starts again from them; an equal list handed anew
  // keeps the user's changes.
  const [selection, setSelection] = useState<Chosen[]>(() => wrap(instruments));
  const givenKeys = keysOf(instruments);
  const [seen, setSeen] = useState({ givenKeys, visible });
  if (seen.givenKeys !== givenKeys || seen.visible !== visible) {
    setSeen({ givenKeys, visible });
    setSelection(wrap(instruments));
  }

  const loaded = searchStore.instruments;
  const choiceKeys = keysOf(loaded);
  const choices = useMemo(() => (choiceKeys ? loaded.slice() : []), [loaded, choiceKeys]);
  const renderItem = useInstrumentRow();

  const onChange = useCallback((change: ChoiceChange<Instrument>) => {
    setSelection(Object.values(change.selection).map(row => ({ item: row.item })));
  }, []);

  const validate = () => {
    // Reported before closing: the owner hides the sheet, and hiding starts again from `instruments`.
    onInstrumentsSelectedSaved(selection.map(entry => entry.item));
    onClose();
  };

  const { mounted, backdrop, offset } = useSheetMotion(visible, windowHeight);

  return (
    <FrameModal
      visible={mounted}
      onRequestClose={onClose}
      accessibilityLabel={translate('composition.chooseInstrument')}
    >
      <Animated.View style={[modalStyles.backdrop, { opacity: backdrop }]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID={`${testID}-backdrop`}
      />
      <Animated.View
        accessibilityViewIsModal
        testID={testID}
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + spacing.medium, transform: [{ translateY: offset }] },
          style,
        ]}
      >
        {visible && choices.length > 0 ? (
          <ChoiceList
            // Built again once the list has loaded, with the current selection.
            key={choiceKeys}
            id="instruments"
            data={choices}
            maxSelectable={choices.length}
            keyExtractor={resourceNameOf}
            selection={selection}
            required={false}
            minRequired={0}
            withSections
            sectionKey="name"
            renderItem={renderItem}
            onChange={onChange}
            ListHeaderComponent={
              <Text preset="smallHeader" tx="composition.chooseInstrument" style={styles.title} />
            }
            testID={`${testID}-list`}
          />
        ) : searchStore.instrumentsStatus === NetworkStatus.Error ? (
          <NetworkRetry
            transparentBackground
            onRetry={() => searchStore.loadInstruments()}
            testID={`${testID}-retry`}
          />
        ) : (
          <View style={styles.waiting}>
            <Loading preset="small" testID={`${testID}-loading`} />
          </View>
        )}
        <Button
          tx="VALIDATE"
          disabled={selection.length === 0}
          onPress={validate}
          style={styles.validate}
          testID={`${testID}-validate`}
        />
      </Animated.View>
    </FrameModal>
  );
});

/** Slides the sheet in from below and out downwards, the backdrop fading with it. */
function useSheetMotion(visible: boolean, distance: number) {
  const [mounted, setMounted] = useState(visible);
  const mountedRef = useRef(mounted);
  mountedRef.current = mounted;
  const backdrop = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const offset = useRef(new Animated.Value(visible ? 0 : distance)).current;

  useEffect(() => {
    if (!visible && !mountedRef.current) return undefined;
    if (visible) setMounted(true);
    const motion = Animated.parallel([
      Animated.timing(backdrop, { toValue: visible ? 1 : 0, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(offset, {
        toValue: visible ? 0 : distance,
        duration: SLIDE_MS,
        useNativeDriver,
      }),
    ]);
    motion.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => motion.stop();
  }, [visible, distance, backdrop, offset]);

  return { mounted, backdrop, offset };
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '80%',
    backgroundColor: color.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.medium,
    paddingHorizontal: spacing.medium,
  },
  title: { textAlign: 'center', marginBottom: spacing.smaller },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  validate: { marginTop: spacing.medium },
});
