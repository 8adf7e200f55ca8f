import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../../core/i18n';
import type { Contact, ContactTag } from '../../../../stores/classroom';
import { Loading, Switch, Text } from '../../../../shell/components';
import { AppModal } from '../../../../shell/components/modalParts';
import { color, spacing } from '../../../../shell/theme';
import { Feather } from '../../../../shell/icons';
import { hitSlopFor } from '../../../../shell/components/touchTarget';

export type GroupSheetProps = {
  isVisible: boolean;
  groups: readonly ContactTag[];
  contacts: readonly Contact[];
  /** The selected student's record; without one every switch is off. */
  student: Contact | undefined;
  /** The group whose assignment is being sent, while one is. */
  changingGroupId: string | null;
  isUpdating: boolean;
  onToggle: (group: ContactTag, isOn: boolean) => void;
  onClose: () => void;
};

const countIn = (contacts: readonly Contact[], groupId: string) =>
  contacts.filter(contact => contact.tags.some(tag => tag.id === groupId)).length;

/** The sheet that puts one student into groups or takes him out of them. */
export const GroupSheet = observer(function GroupSheet({
  isVisible,
  groups,
  contacts,
  student,
  changingGroupId,
  isUpdating,
  onToggle,
  onClose,
}: GroupSheetProps) {
  return (
    <AppModal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={translate('educationStudents.addStudentToGroup')}
    >
      <View style={styles.frame} testID="group-sheet">
        <Pressable
          style={styles.outside}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID="group-sheet-outside"
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text
              preset="bold"
              tx="educationStudents.addStudentToGroup"
              accessibilityRole="header"
              style={styles.title}
            />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              hitSlop={hitSlopFor(24, 8)}
              style={styles.close}
              testID="group-sheet-close"
            >
              <Feather name="x" size={24} color={color.text} />
            </Pressable>
          </View>
          <View style={styles.headerLine} />
          <ScrollView contentContainerStyle={styles.content}>
            {groups.length === 0 ? (
              <Text tx="educationStudents.noGroups" style={styles.empty} />
            ) : (
              groups.map(group => {
                const isOn = Boolean(student?.tags.some(tag => tag.id === group.id));
                const count = `${countIn(contacts, group.id)} ${translate(
                  'educationStudents.students',
                )}`;
                const testID = `group-sheet-row-${group.id}`;
                if (isUpdating && changingGroupId === group.id) {
                  return (
                    <View key={group.id} style={styles.row} testID={testID}>
                      <View style={styles.texts}>
                        <Text preset="bold" text={group.name} />
                        <Text preset="secondary" text={count} />
                      </View>
                      <Loading preset="small" style={styles.loader} testID={`${testID}-loading`} />
                    </View>
                  );
                }
                return (
                  <View key={group.id} testID={testID}>
                    <Switch
                      surface="dark"
                      text={group.name}
                      subText={count}
                      labelStyle={styles.groupName}
                      subLabelStyle={styles.count}
                      value={isOn}
                      disabled={isUpdating || !student}
                      onValueChange={value => onToggle(group, value)}
                      style={styles.switchRow}
                      testID={`${testID}-switch`}
                    />
                  </View>
                );
              })
            )}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  outside: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: color.palette.darkNight,
    opacity: 0.6,
  },
  sheet: {
    height: '90%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: color.background,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.medium,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16, marginLeft: spacing.large },
  close: { width: spacing.large, alignItems: 'flex-end' },
  headerLine: { height: 1, backgroundColor: color.palette.white, opacity: 0.25 },
  content: { paddingHorizontal: spacing.medium, paddingBottom: spacing.large },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.small },
  texts: { flex: 1 },
  groupName: { fontWeight: 'bold', color: color.text },
  count: { color: color.dim, fontSize: 14 },
  switchRow: { paddingVertical: spacing.small },
  loader: { width: 40, height: 40 },
  empty: { textAlign: 'center', marginTop: spacing.large },
});
