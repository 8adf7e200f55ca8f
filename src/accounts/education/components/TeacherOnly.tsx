import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStores } from '../../../stores/root/context';
import { color } from '../../../shell/theme';

export type TeacherOnlyProps = { children: ReactNode; testID?: string };

/**
 * The navigators offer the education area to teachers only; a screen reached some other way (an address, a
 * stale state) shows nothing of it and loads nothing for an account without the teacher role.
 */
export const TeacherOnly = observer(function TeacherOnly({ children, testID }: TeacherOnlyProps) {
  const { userStore } = useStores();
  if (!userStore.isTeacher) {
    return <View style={styles.closed} testID={testID ? `${testID}-closed` : undefined} />;
  }
  return <>{children}</>;
});

const styles = StyleSheet.create({ closed: { flex: 1, backgroundColor: color.background } });
