import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkStatus } from '../../../../core/common/enums';
import type { ContactUser } from '../../../../stores/classroom';
import { Button, Text } from '../../../../shell/components';
import { color, spacing } from '../../../../shell/theme';

export type ParticipantRowProps = {
  participant: ContactUser;
  /** Already in the teacher's contact list. */
  isContact: boolean;
  onInvite: (participant: ContactUser) => void;
  onRemove: (participant: ContactUser) => void;
};

/** One student of the classroom: name and address, and the invitation or removal button. */
export const ParticipantRow = observer(function ParticipantRow({
  participant,
  isContact,
  onInvite,
  onRemove,
}: ParticipantRowProps) {
  const testID = `participants-row-${participant.id}`;
  const isInvited = participant.invitationStatus === NetworkStatus.Done;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text preset="bold" text={participant.fullName} numberOfLines={1} />
        <Text
          preset="secondary"
          text={participant.email || participant.username || ''}
          numberOfLines={1}
        />
      </View>
      {isContact ? (
        <Button
          preset="link"
          tx="educationStudents.removeStudent"
          textStyle={styles.remove}
          style={styles.removeButton}
          loading={participant.removeStatus === NetworkStatus.Pending}
          onPress={() => onRemove(participant)}
          testID={`${testID}-remove`}
        />
      ) : (
        <Button
          preset="outline"
          tx={isInvited ? 'resendInvite' : 'invite'}
          style={[styles.invite, isInvited && styles.invited]}
          textStyle={styles.inviteText}
          loading={participant.invitationStatus === NetworkStatus.Pending}
          onPress={() => onInvite(participant)}
          testID={`${testID}-invite`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: spacing.small },
  remove: { fontWeight: 'bold', color: color.danger },
  removeButton: { minWidth: 0 },
  invite: { borderWidth: 2, minWidth: 65 },
  invited: { opacity: 0.5 },
  inviteText: { fontWeight: 'bold' },
});
