import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { Button, Header, Loading, Screen, Text, TextInput } from '../../shell/components';
import { color, spacing } from '../../shell/theme';
import { Feather } from '../../shell/icons';

/** A class code is tried from this many characters on, blanks included. */
export const MIN_CODE_LENGTH = 4;

/** A class code to join a classroom, and the classrooms joined. */
export const ProfileClassroomScreen = observer(function ProfileClassroomScreen() {
  const { classroomStore } = useStores();
  const [code, setCode] = useState('');
  const typed = useRef(code);
  typed.current = code;
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    classroomStore.loadUserClassrooms();
  }, [classroomStore]);

  const onChangeCode = (text: string) => {
    setError(null);
    setCode(text);
  };

  const isPending = classroomStore.redeemClassroomCodeStatus === NetworkStatus.Pending;
  const apply = async () => {
    setError(null);
    const sent = code;
    const result = await classroomStore.redeemClassroomCode(sent);
    if (!result) return;
    if (result.error) setError(result.message);
    // A code typed while this one was on its way stays.
    else if (typed.current === sent) setCode('');
  };

  return (
    <Screen testID={`screen-${RouteName.ProfileClassroom}`}>
      <Header tx="school" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <Text tx="profile.classroomCode" style={styles.label} />
          <TextInput
            value={code}
            onChangeText={onChangeCode}
            autoFocus
            autoCapitalize="characters"
            autoCorrect={false}
            clearButtonMode="while-editing"
            accessibilityLabel={translate('profile.classroomCode')}
            style={styles.field}
            inputStyle={styles.input}
            testID="classroom-code"
          />
          {error ? (
            <Text preset="error" text={error} style={styles.error} testID="classroom-code-error" />
          ) : null}
          <Button
            tx="APPLY"
            disabled={code.length < MIN_CODE_LENGTH || isPending}
            loading={isPending}
            onPress={apply}
            style={styles.apply}
            testID="classroom-code-apply"
          />
          <View style={styles.line} />
          {classroomStore.classrooms.map(classroom => (
            <View key={classroom.id} style={styles.row} testID={`classroom-${classroom.id}`}>
              <Text text={classroom.group.name} style={styles.name} />
              <Feather name="check" size={15} color={color.text} />
            </View>
          ))}
          {classroomStore.classroomsLoadingStatus === NetworkStatus.Pending ? (
            <View style={styles.loader}>
              <Loading testID="classrooms-loading" />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.large },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  label: { marginTop: spacing.medium, marginBottom: spacing.smaller },
  // The field shows no placeholder: its box alone says where to type. Its grey reads 2.7:1 on the background, so a
  // line in the palette's light grey (9.5:1) draws its edge.
  field: {
    backgroundColor: color.placeholder,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.palette.lighterGrey,
    paddingHorizontal: spacing.small,
  },
  input: { color: color.palette.white, fontSize: 17 },
  error: { marginTop: spacing.smaller },
  apply: { marginTop: spacing.medium, minWidth: 200 },
  line: { height: 1, backgroundColor: color.placeholder, marginTop: spacing.large },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: color.placeholder,
  },
  name: { flex: 1 },
  loader: { alignItems: 'center' },
});
