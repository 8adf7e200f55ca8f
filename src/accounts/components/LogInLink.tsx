import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../core/common/constants';
import { Text } from '../../shell/components';

export type LogInLinkProps = {
  /** Shown as given. */
  title: string;
  onPress: () => void;
  testID?: string;
};

/** The small grey text links of the log-in form. */
export function LogInLink({ title, onPress, testID }: LogInLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.link}
      testID={testID}
    >
      <Text text={title} style={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', marginLeft: 10, marginTop: 25 },
  text: { color: Colors.grayPrimary },
});
