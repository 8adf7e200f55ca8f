import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../core/common/enums';
import { alertError } from '../../core/common/errors';
import { RouteName } from '../../core/common/routeName';
import { getLanguage, translate } from '../../core/i18n';
import { useStores } from '../../stores/root/context';
import { Header, Loading, Screen } from '../../shell/components';
import { copyToClipboard } from '../../shell/components/clipboard';
import { spacing } from '../../shell/theme';
import { BirthdayDialog } from './components/BirthdayDialog';
import type { DatePickerChange } from './components/DatePicker';
import { PlainRow, Row, type RowItem } from './components/Row';
import { UpdateModal, type UpdateModalHandle } from './components/UpdateModal';
import { birthdayAsDate, birthdayFormatter, levelFormatter } from './formatters';

const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

/** The rows edited in the text field of the update modal, in their order on screen. */
const TEXT_ROWS = [
  { titleTx: 'city', field: 'city', testID: 'profile-detail-city' },
  { titleTx: 'FIRST_NAME', field: 'first_name', testID: 'profile-detail-first-name' },
  { titleTx: 'NAME', field: 'last_name', testID: 'profile-detail-last-name' },
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's own reason for refusing a change, else the general error. */
function reportRefusal(response: unknown): void {
  const data = isRecord(response) ? response.data : undefined;
  const errors = isRecord(data) ? data.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (isRecord(first) && typeof first.message === 'string' && first.message !== '') {
    alertError([{ message: first.message, type: 'profile' }]);
  } else {
    alertError(new Error('Unable to update user profile'));
  }
}

/** The personal information: level, city, names and birthday to edit, the e-mail and the id to copy. */
export const ProfileDetail = observer(function ProfileDetail() {
  const { userStore } = useStores();
  const updateModal = useRef<UpdateModalHandle>(null);
  const [dateModalVisible, setDateModalVisible] = useState(false);
  const [birthday, setBirthday] = useState(() => new Date());
  const [userIdCopied, setUserIdCopied] = useState(false);

  /**
   * Sends one change; the local record takes it only once the service has taken it, so a refused change
   * does not look saved: the row keeps the service's value and the reason is shown.
   */
  const save = async (record: Record<string, unknown>): Promise<boolean> => {
    const response: unknown = await userStore.updateUserProfile(record);
    if (userStore.updateUserProfileStatus !== NetworkStatus.Done) {
      reportRefusal(response);
      return false;
    }
    await userStore.setUser(record);
    return true;
  };

  const handleModalSubmit = async (field: string, value: unknown) => {
    try {
      if (!(await save({ [field]: value }))) return;
      // With the text field focused the first call puts the keyboard away and the second closes.
      updateModal.current?.hide();
      updateModal.current?.hide();
    } catch (error) {
      console.log('handleModalSubmit:', error);
    }
  };

  const handleTextPress = ({ item }: { item: RowItem }) =>
    updateModal.current?.show({ item: { ...item, type: 'text' } });
  const handleLevelPress = ({ item }: { item: RowItem }) =>
    updateModal.current?.show({ item: { ...item, type: 'level' } });

  const openDateModal = () => {
    setBirthday(birthdayAsDate(userStore.user?.birthday));
    setDateModalVisible(true);
  };
  const closeDateModal = async (shouldSave = false, date: Date = birthday) => {
    setDateModalVisible(false);
    if (shouldSave) await save({ birthday: date });
  };
  const onDateChange = (change: DatePickerChange) => {
    if (change.type === 'set') setBirthday(change.date);
    // The calendar dialog closes itself: saving a picked date, not a cancelled one.
    if (Platform.OS === 'android') {
      closeDateModal(change.type === 'set', change.type === 'set' ? change.date : birthday);
    }
  };

  const copyId = () => {
    setUserIdCopied(true);
    copyToClipboard(userStore.user?._id ?? '');
  };

  const user = userStore.user;
  if (!user) {
    return (
      <Screen testID={`screen-${RouteName.ProfileDetail}`}>
        <Header />
        <Loading preset="fullScreen" testID="profile-detail-loading" />
      </Screen>
    );
  }

  const placeholder = translate('NOT_SPECIFIED');
  return (
    <Screen testID={`screen-${RouteName.ProfileDetail}`}>
      <Header tx="PERSONAL_INFORMATION" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <Row
            title={translate('LEVEL')}
            value={user.level}
            field="level"
            placeholder={placeholder}
            formatter={levelFormatter}
            onPress={handleLevelPress}
            testID="profile-detail-level"
          />
          {TEXT_ROWS.map(row => (
            <Row
              key={row.field}
              title={translate(row.titleTx)}
              value={user[row.field]}
              field={row.field}
              placeholder={placeholder}
              onPress={handleTextPress}
              testID={row.testID}
            />
          ))}
          <PlainRow
            title={translate('BIRTH_DATE')}
            value={user.birthday}
            field="birthday"
            placeholder={placeholder}
            formatter={birthdayFormatter}
            onPress={openDateModal}
            testID="profile-detail-birthday"
          />
          <Row
            title={translate(user.backupEmail ? 'backupEmail' : 'email')}
            value={user.backupEmail || user.email}
            field="email"
            placeholder={placeholder}
            hasSeparator={false}
            testID="profile-detail-email"
          />
          <Row
            title="ID"
            value={user._id}
            field="id"
            placeholder={placeholder}
            hasSeparator={false}
            rightIcon={userIdCopied ? 'check' : 'copy'}
            onPress={copyId}
            testID="profile-detail-id"
          />
        </View>
      </ScrollView>
      <UpdateModal ref={updateModal} submitText={translate('SAVE')} onSubmit={handleModalSubmit} />
      <BirthdayDialog
        isVisible={dateModalVisible}
        value={birthday}
        minimumDate={EARLIEST_BIRTHDAY}
        maximumDate={new Date()}
        locale={getLanguage()}
        onDateChange={onDateChange}
        onClose={closeDateModal}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.large },
  column: { width: '100%', maxWidth: 700, alignSelf: 'center' },
});
