import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import { isTablet } from '../../../core/platform/device';
import type { ContactTag } from '../../../stores/classroom';
import { useStores } from '../../../stores/root/context';
import { Button, Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { RowMenu } from '../components/RowMenu';
import { TeacherOnly } from '../components/TeacherOnly';
import {
  EmptyListText,
  ListLoader,
  Rule,
  refreshControl,
  useListWidth,
  useRefresh,
} from '../components/listParts';
import { Feather } from '../../../shell/icons';

export type GroupRowProps = {
  group: ContactTag;
  isHidden: boolean;
  /** Tablets only: the eye that hides the group's students in the pane beside. */
  hasEye: boolean;
  onToggleVisibility: (group: ContactTag) => void;
  onRename: (group: ContactTag) => void;
  onDelete: (group: ContactTag) => void;
};

/** One group: its name, the eye on tablets and the rename and delete menu. */
export const GroupRow = observer(function GroupRow({
  group,
  isHidden,
  hasEye,
  onToggleVisibility,
  onRename,
  onDelete,
}: GroupRowProps) {
  const testID = `groups-row-${group.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text preset="bold" text={group.name} style={styles.name} numberOfLines={2} />
      {hasEye ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={group.name}
          accessibilityState={{ checked: !isHidden }}
          onPress={() => onToggleVisibility(group)}
          hitSlop={8}
          style={styles.eye}
          testID={`${testID}-eye`}
        >
          <Feather
            name={isHidden ? 'eye-off' : 'eye'}
            size={22}
            color={isHidden ? color.text : color.primary}
          />
        </Pressable>
      ) : null}
      <RowMenu
        labelTx="educationStudents.renameGroup"
        testID={`${testID}-menu`}
        options={[
          {
            tx: 'educationStudents.renameGroup',
            icon: 'edit-2',
            onSelect: () => onRename(group),
            testID: `${testID}-rename`,
          },
          {
            tx: 'educationStudents.deleteGroup',
            icon: 'trash-2',
            isDanger: true,
            onSelect: () => onDelete(group),
            testID: `${testID}-delete`,
          },
        ]}
      />
    </View>
  );
});

const keyOfGroup = (group: ContactTag) => group.id;

const GroupsList = observer(function GroupsList() {
  const { classroomStore, uiStore } = useStores();
  const [listWidth, onLayout] = useListWidth();
  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => classroomStore.loadContactTags(), [classroomStore]),
  );

  const onCreate = () =>
    uiStore.prompt({
      labelTx: 'educationStudents.createGroupInstructions',
      placeholderTx: 'educationStudents.editGroupPlaceholder',
      // The name is sent as typed; the prompt only refuses one of blanks.
      onConfirm: name => classroomStore.addContactTag(name),
    });
  const onRename = useCallback(
    (group: ContactTag) =>
      uiStore.prompt({
        labelTx: 'educationStudents.editGroupInstructions',
        placeholderTx: 'educationStudents.editGroupPlaceholder',
        defaultValue: group.name,
        onConfirm: name => classroomStore.updateContactTag(group.id, name),
      }),
    [classroomStore, uiStore],
  );
  const onDelete = useCallback(
    (group: ContactTag) =>
      uiStore.alert({
        labelTx: 'educationStudents.deleteGroupWarning',
        onConfirm: () => classroomStore.removeContactTag(group.id),
      }),
    [classroomStore, uiStore],
  );
  const onToggleVisibility = useCallback(
    (group: ContactTag) => classroomStore.toggleTagVisibility(group.id),
    [classroomStore],
  );

  const hidden = classroomStore.hiddenTags.slice();
  const renderGroup = useCallback(
    ({ item }: ListRenderItemInfo<ContactTag>) => (
      <GroupRow
        group={item}
        isHidden={hidden.includes(item.id)}
        hasEye={isTablet}
        onToggleVisibility={onToggleVisibility}
        onRename={onRename}
        onDelete={onDelete}
      />
    ),
    // The hidden list is read as a value: a change redraws the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hidden.join(' '), onToggleVisibility, onRename, onDelete],
  );

  const isLoading = classroomStore.contactTagsLoadingStatus === NetworkStatus.Pending;
  return (
    <View style={styles.screen} testID="groups">
      <View style={[styles.topBar, !isTablet && styles.topBarPhone]}>
        {isTablet ? (
          <Text
            preset="smallHeader"
            tx="educationStudents.tabGroups"
            accessibilityRole="header"
            style={styles.title}
          />
        ) : null}
        <Button
          preset="link"
          icon="plus"
          tx="educationStudents.createGroup"
          onPress={onCreate}
          style={styles.create}
          testID="groups-create"
        />
      </View>
      <FlatList
        data={classroomStore.contactTags.slice()}
        keyExtractor={keyOfGroup}
        renderItem={renderGroup}
        extraData={hidden.join(' ')}
        ItemSeparatorComponent={Rule}
        onLayout={onLayout}
        refreshControl={refreshControl(refreshing, onRefresh, 'groups-refresh')}
        ListEmptyComponent={
          isLoading ? null : <EmptyListText tx="educationStudents.noGroups" listWidth={listWidth} />
        }
        ListFooterComponent={
          <>
            <ListLoader isShown={isLoading} testID="groups-loading" />
            {isTablet ? (
              <Text
                preset="bold"
                tx="educationStudents.groupsDescription"
                style={styles.description}
              />
            ) : null}
          </>
        }
        testID="groups-list"
      />
    </View>
  );
});

/** The teacher's groups: created, renamed and deleted here; on tablets also hidden from the pane beside. */
export const ClassroomContactTagsScreen = observer(function ClassroomContactTagsScreen() {
  return (
    <TeacherOnly testID="groups">
      <GroupsList />
    </TeacherOnly>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.medium },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 42,
  },
  topBarPhone: { justifyContent: 'flex-end' },
  title: { flex: 1, fontSize: 20 },
  create: { minWidth: 0, alignSelf: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  name: { flex: 1, fontSize: 16 },
  eye: { padding: spacing.smaller },
  description: { lineHeight: 24, marginTop: spacing.mediumPlus },
});
