import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import { isTablet } from '../../../core/platform/device';
import type { Contact, ContactTag, ContactUser } from '../../../stores/classroom';
import { useStores } from '../../../stores/root/context';
import { Text } from '../../../shell/components';
import { spacing } from '../../../shell/theme';
import { TeacherOnly } from '../components/TeacherOnly';
import {
  EmptyListText,
  ListLoader,
  Rule,
  refreshControl,
  useListWidth,
  useRefresh,
} from '../components/listParts';
import { GroupSheet } from './components/GroupSheet';
import { StudentRow } from './components/StudentRow';

/**
 * The students a tablet shows beside the groups: a student disappears only when he has groups and the teacher
 * has hidden every one of them.
 */
export function visibleContacts(
  contacts: readonly Contact[],
  hiddenTags: readonly string[],
): Contact[] {
  const hidden = new Set(hiddenTags);
  return contacts.filter(
    contact => contact.tags.length === 0 || contact.tags.some(tag => !hidden.has(tag.id)),
  );
}

const keyOfContact = (contact: Contact) => contact.user.id;

const StudentsList = observer(function StudentsList() {
  const { classroomStore, settingsStore, uiStore } = useStores();
  const [listWidth, onLayout] = useListWidth();
  const [selectedUserId, setSelectedUserId] = useState<string | null>(null);
  const [changingGroupId, setChangingGroupId] = useState<string | null>(null);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => classroomStore.loadContacts(), [classroomStore]),
  );

  const onEditGroups = useCallback((user: ContactUser) => {
    setSelectedUserId(user.id);
    setSheetVisible(true);
  }, []);
  const onRemove = useCallback(
    (user: ContactUser) =>
      uiStore.alert({
        labelTx: 'educationStudents.removeStudentWarning',
        onConfirm: () => classroomStore.removeContact(user),
      }),
    [classroomStore, uiStore],
  );
  const renderStudent = useCallback(
    ({ item }: ListRenderItemInfo<Contact>) => (
      <StudentRow
        contact={item}
        language={settingsStore.language}
        onEditGroups={onEditGroups}
        onRemove={onRemove}
      />
    ),
    [onEditGroups, onRemove, settingsStore.language],
  );

  const student = selectedUserId ? classroomStore.contactOf(selectedUserId) : undefined;
  const onToggle = async (group: ContactTag, isOn: boolean) => {
    if (!student) return;
    setChangingGroupId(group.id);
    if (isOn) await classroomStore.addTagToContact(student.user, group);
    else await classroomStore.removeTagFromContact(student.user, group.id);
    setChangingGroupId(null);
  };

  const contacts = classroomStore.contacts.slice();
  const shown = isTablet ? visibleContacts(contacts, classroomStore.hiddenTags.slice()) : contacts;
  const isLoading = classroomStore.contactLoadingStatus === NetworkStatus.Pending;
  return (
    <View style={styles.screen} testID="students">
      {isTablet ? (
        <View style={styles.titleRow}>
          <Text
            preset="smallHeader"
            tx="educationStudents.tabStudents"
            accessibilityRole="header"
            style={styles.title}
          />
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={keyOfContact}
        renderItem={renderStudent}
        // The rows' "last visit" texts are written in the interface language, which is not observable itself.
        extraData={settingsStore.language}
        ItemSeparatorComponent={Rule}
        onLayout={onLayout}
        refreshControl={refreshControl(refreshing, onRefresh, 'students-refresh')}
        ListEmptyComponent={
          isLoading ? null : (
            <EmptyListText
              tx="educationStudents.noStudents"
              listWidth={listWidth}
              testID="students-empty"
            />
          )
        }
        ListFooterComponent={<ListLoader isShown={isLoading} testID="students-loading" />}
        testID="students-list"
      />
      <GroupSheet
        isVisible={isSheetVisible}
        groups={classroomStore.contactTags.slice()}
        contacts={contacts}
        student={student}
        changingGroupId={changingGroupId}
        isUpdating={classroomStore.contactUpdatingStatus === NetworkStatus.Pending}
        onToggle={onToggle}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
});

/** The teacher's students with their groups; the group sheet puts them into groups. */
export const ClassroomContactUsersScreen = observer(function ClassroomContactUsersScreen() {
  return (
    <TeacherOnly testID="students">
      <StudentsList />
    </TeacherOnly>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.medium },
  titleRow: { height: 42, justifyContent: 'center' },
  title: { fontSize: 20 },
});
