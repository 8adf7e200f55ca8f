import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { translate, translateWithVariables } from '../../../core/i18n';
import { isPhone } from '../../../core/platform/device';
import type { ContactUser } from '../../../stores/classroom';
import { useStores } from '../../../stores/root/context';
import { Header, Text } from '../../../shell/components';
import { spacing } from '../../../shell/theme';
import { TeacherOnly } from '../components/TeacherOnly';
import {
  EmptyListText,
  ListLoader,
  refreshControl,
  useListWidth,
  useRefresh,
} from '../components/listParts';
import { ParticipantRow } from './components/ParticipantRow';
import { useParticipants } from './useParticipants';

/** The invitation question with the student's name in it. */
export function invitationQuestion(participant: ContactUser): string {
  return translateWithVariables(translate('educationStudents.confirmInvitation'), [
    { variable: '{username}', value: participant.fullName },
  ]);
}

const keyOfParticipant = (participant: ContactUser) => participant.id;

const ParticipantsList = observer(function ParticipantsList() {
  const { classroomStore, uiStore } = useStores();
  const active = classroomStore.activeClassroom;
  const classroomId = active?.id;
  const { participants, isLoading, reload } = useParticipants(classroomId);
  const { refreshing, onRefresh } = useRefresh(reload);
  const [listWidth, onLayout] = useListWidth();

  const onInvite = useCallback(
    (participant: ContactUser) =>
      uiStore.alert({
        label: invitationQuestion(participant),
        onConfirm: () => {
          if (classroomId) participant.inviteContact(classroomId);
        },
      }),
    [uiStore, classroomId],
  );
  const onRemove = useCallback(
    (participant: ContactUser) =>
      uiStore.alert({
        labelTx: 'educationStudents.removeStudentWarning',
        onConfirm: () => classroomStore.removeContact(participant),
      }),
    [classroomStore, uiStore],
  );

  // Read here, so a change of the contact list redraws the rows' buttons.
  const contactIds = classroomStore.contacts.map(contact => contact.user.id).join(' ');
  const renderParticipant = useCallback(
    ({ item }: ListRenderItemInfo<ContactUser>) => (
      <ParticipantRow
        participant={item}
        isContact={contactIds.split(' ').includes(item.id)}
        onInvite={onInvite}
        onRemove={onRemove}
      />
    ),
    [contactIds, onInvite, onRemove],
  );

  return (
    <View style={styles.screen} testID="participants">
      {isPhone ? (
        <Header
          title={active?.group.name ?? ''}
          titleStyle={styles.headerTitle}
          testID="participants-header"
        />
      ) : null}
      <FlatList
        data={participants}
        keyExtractor={keyOfParticipant}
        renderItem={renderParticipant}
        extraData={contactIds}
        onLayout={onLayout}
        refreshControl={refreshControl(refreshing, onRefresh, 'participants-refresh')}
        ListHeaderComponent={
          isPhone ? (
            <Text
              preset="bold"
              tx="educationStudents.studentsDescription"
              style={styles.description}
            />
          ) : null
        }
        ListEmptyComponent={
          isLoading ? null : (
            <EmptyListText
              tx="educationStudents.noStudentsInClassroom"
              listWidth={listWidth}
              testID="participants-empty"
            />
          )
        }
        ListFooterComponent={<ListLoader isShown={isLoading} testID="participants-loading" />}
        testID="participants-list"
      />
    </View>
  );
});

/** The students of the active classroom, each to invite into the contact list or to remove from it. */
export const ClassroomUsersScreen = observer(function ClassroomUsersScreen() {
  return (
    <TeacherOnly testID="participants">
      <ParticipantsList />
    </TeacherOnly>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.medium },
  headerTitle: { fontSize: 18 },
  description: { marginVertical: spacing.small },
});
