import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../core/i18n';
import { Button, LevelPicker, Text } from '../../shell/components';
import { spacing } from '../../shell/theme';
import { BottomSheet } from './BottomSheet';

export type LevelModalProps = {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  /** The level the owner holds; every opening starts from it. */
  level: number | null | undefined;
  onLevelSelectedSaved: (level: number) => void;
  /** The sheet closes: after "VALIDATE", or on a tap beside it (nothing saved then). */
  onClose: () => void;
  testID?: string;
};

/** The sheet in which the sign-up form chooses one of the three playing levels. */
export function LevelModal({
  visible,
  style,
  level,
  onLevelSelectedSaved,
  onClose,
  testID = 'level-modal',
}: LevelModalProps) {
  const [choice, setChoice] = useState<number | null>(level ?? null);
  // An unconfirmed choice never outlives a change of the owner's level or of the visibility.
  const [seen, setSeen] = useState({ level, visible, resets: 0 });
  if (seen.level !== level || seen.visible !== visible) {
    setSeen({ level, visible, resets: seen.resets + 1 });
    setChoice(level ?? null);
  }

  const validate = () => {
    if (choice === null) return;
    onClose();
    onLevelSelectedSaved(choice);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      style={style}
      accessibilityLabel={translate('LEVEL')}
      testID={testID}
    >
      <Text preset="smallHeader" tx="LEVEL" style={styles.title} />
      <LevelPicker
        // Built again at each reset: the picker reads its value only when it is created.
        key={seen.resets}
        value={choice}
        onChange={setChoice}
        testID={`${testID}-picker`}
      />
      <Button
        tx="VALIDATE"
        disabled={choice === null}
        onPress={validate}
        style={styles.validate}
        testID={`${testID}-validate`}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  validate: { marginTop: spacing.medium },
});
