import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { NetworkStatus } from '../../../core/common/enums';
import { RouteName } from '../../../core/common/routeName';
import { translate } from '../../../core/i18n';
import { isPhone, isTablet } from '../../../core/platform/device';
import { navigateOrPush } from '../../../core/platform/navigation';
import type { Classroom } from '../../../stores/classroom';
import { useStores } from '../../../stores/root/context';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { TeacherOnly } from '../components/TeacherOnly';
import { ListLoader, Rule, refreshControl, useRefresh } from '../components/listParts';
import { Feather } from '../../../shell/icons';

/** "12 student(s)"; a classroom the service gave no count for reads 0. */
export function studentCountText(classroom: Classroom): string {
  return `${classroom.studentsCount ?? 0} ${translate('educationStudents.students')}`;
}

export type ClassroomRowProps = {
  classroom: Classroom;
  isActive: boolean;
  onPress: (classroom: Classroom) => void;
};

/** One classroom: its group's name over its student count, and a chevron. */
export const ClassroomRow = observer(function ClassroomRow({
  classroom,
  isActive,
  onPress,
}: ClassroomRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={classroom.group.name}
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(classroom)}
      style={styles.row}
      testID={`classrooms-row-${classroom.id}`}
    >
      {isTablet && isActive ? (
        <View style={styles.active} testID={`classrooms-row-${classroom.id}-active`} />
      ) : null}
      <View style={styles.texts}>
        <Text preset="bold" text={classroom.group.name} style={styles.name} />
        <Text preset="secondary" text={studentCountText(classroom)} />
      </View>
      <Feather name="chevron-right" size={22} color={color.text} />
    </Pressable>
  );
});

const keyOfClassroom = (classroom: Classroom) => classroom.id;

const ClassroomsList = observer(function ClassroomsList() {
  const { classroomStore } = useStores();
  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => classroomStore.loadUserClassrooms(), [classroomStore]),
  );

  useEffect(() => {
    classroomStore.loadUserClassrooms();
  }, [classroomStore]);

  // A first classroom is active from the start, and again when a reload drops the active one.
  const count = classroomStore.classrooms.length;
  const activeId = classroomStore.activeClassroom?.id;
  useEffect(() => {
    if (count > 0 && !activeId) classroomStore.setActiveClassroom(classroomStore.classrooms[0]);
  }, [classroomStore, count, activeId]);

  const onPress = useCallback(
    (classroom: Classroom) => {
      classroomStore.setActiveClassroom(classroom);
      if (isPhone) navigateOrPush(RouteName.EducationClassroomUsersList);
    },
    [classroomStore],
  );
  const renderClassroom = useCallback(
    ({ item }: ListRenderItemInfo<Classroom>) => (
      <ClassroomRow classroom={item} isActive={item.id === activeId} onPress={onPress} />
    ),
    [activeId, onPress],
  );

  return (
    <View style={styles.screen} testID="classrooms">
      <FlatList
        data={classroomStore.classrooms.slice()}
        keyExtractor={keyOfClassroom}
        renderItem={renderClassroom}
        extraData={activeId}
        ItemSeparatorComponent={Rule}
        refreshControl={refreshControl(refreshing, onRefresh, 'classrooms-refresh')}
        ListFooterComponent={
          <>
            <ListLoader
              isShown={classroomStore.classroomsLoadingStatus === NetworkStatus.Pending}
              testID="classrooms-loading"
            />
            {isTablet ? (
              <Text
                preset="bold"
                tx="educationStudents.studentsDescription"
                style={styles.description}
              />
            ) : null}
          </>
        }
        testID="classrooms-list"
      />
    </View>
  );
});

/** The teacher's classrooms; the one chosen here is the one whose students are shown. */
export const ClassroomsListScreen = observer(function ClassroomsListScreen() {
  return (
    <TeacherOnly testID="classrooms">
      <ClassroomsList />
    </TeacherOnly>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.medium,
  },
  // Near-white at 11 %, laid under the row so its texts keep their full colour.
  active: { ...StyleSheet.absoluteFillObject, backgroundColor: color.palette.white, opacity: 0.11 },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  description: { lineHeight: 24, margin: spacing.medium },
});
