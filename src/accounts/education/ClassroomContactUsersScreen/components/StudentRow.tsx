import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Contact, ContactUser } from '../../../../stores/classroom';
import { Text } from '../../../../shell/components';
import { color, spacing } from '../../../../shell/theme';
import { translate } from '../../../../core/i18n';
import { RowMenu } from '../../components/RowMenu';

export type StudentRowProps = {
  contact: Contact;
  /** The interface language, so the row is written again when it changes. */
  language: string;
  onEditGroups: (user: ContactUser) => void;
  onRemove: (user: ContactUser) => void;
};

/** One student: name, last visit, group labels and the menu. */
export const StudentRow = observer(function StudentRow({
  contact,
  language: _language,
  onEditGroups,
  onRemove,
}: StudentRowProps) {
  const { user } = contact;
  const testID = `students-row-${user.id}`;
  const lastVisit = user.formattedLastActivityDate();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text preset="bold" text={user.fullName} style={styles.name} />
        {lastVisit ? (
          <Text
            text={`${translate('lastSaw')} ${lastVisit}`}
            style={styles.lastVisit}
            testID={`${testID}-last-visit`}
          />
        ) : null}
        {contact.tags.length > 0 ? (
          <View style={styles.pills}>
            {contact.tags.map(tag => (
              <View key={tag.id} style={styles.pill} testID={`${testID}-group-${tag.id}`}>
                <Text preset="bold" text={tag.name} style={styles.pillText} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <RowMenu
        labelTx="educationStudents.addStudentToGroup"
        testID={`${testID}-menu`}
        options={[
          {
            tx: 'educationStudents.addStudentToGroup',
            icon: 'edit-2',
            onSelect: () => onEditGroups(user),
            testID: `${testID}-groups`,
          },
          {
            tx: 'educationStudents.removeStudent',
            icon: 'trash-2',
            isDanger: true,
            onSelect: () => onRemove(user),
            testID: `${testID}-remove`,
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.small },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  lastVisit: { fontSize: 12, color: color.palette.lightGrey, opacity: 0.75, marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.tiny },
  pill: {
    backgroundColor: color.primaryDarker,
    borderRadius: 15,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.tiny,
    marginRight: spacing.tiny,
    marginTop: spacing.tiny,
  },
  pillText: { fontSize: 12, color: color.onPrimary },
});
