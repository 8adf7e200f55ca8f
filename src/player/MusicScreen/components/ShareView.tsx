import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { actionBeforeName, translate, useLanguage } from '../../../core/i18n';
import {
  GROUP_ICON,
  LEFT_CONTENT,
  LEFT_CONTENT_LABEL,
  ListItem,
  SectionHeaderModal,
  Text,
} from '../../../shell/components';
import { color, spacing, typography } from '../../../shell/theme';
import type { ShareCandidate } from '../sharing/shareCandidates';
import { ModalBody, MusicModalCommonStyle } from './MusicModal';

/** A current sharing as listed. */
export type ShareViewSharing = { id: string; label: string; initials?: string };

export type ShareViewProps = {
  /** The item's name after the word "share" (before it where the language wants); nothing without a name. */
  itemName: string;
  /** Key of the first section's header. */
  whoCanSeeTx: string;
  sharings: readonly ShareViewSharing[];
  candidates: readonly ShareCandidate[];
  onBack: () => void;
  onShare: (candidate: ShareCandidate) => void;
  onDeleteSharing: (sharingId: string) => void;
  /** Key of the back button's spoken name: the list it returns to. */
  backLabelTx: string;
  /** Of the whole screen. */
  testID: string;
  /** Start of the testIDs inside. */
  idPrefix: string;
};

function Badge({ initials }: { initials: string }) {
  return (
    <View style={LEFT_CONTENT}>
      <Text style={LEFT_CONTENT_LABEL} text={initials} />
    </View>
  );
}

const groupIcon = <Feather name="users" size={20} color={color.palette.black} style={GROUP_ICON} />;

/** Who can see an item, and with whom it can still be shared. */
export function ShareView({
  itemName,
  whoCanSeeTx,
  sharings,
  candidates,
  onBack,
  onShare,
  onDeleteSharing,
  backLabelTx,
  testID,
  idPrefix,
}: ShareViewProps) {
  useLanguage();
  return (
    <ModalBody vertical testID={testID}>
      <View style={MusicModalCommonStyle.titleContainer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(backLabelTx)}
          onPress={onBack}
          hitSlop={10}
          testID={`${idPrefix}-back`}
        >
          <Feather name="arrow-left" size={25} color="#000" />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[MusicModalCommonStyle.title, styles.title]}
          numberOfLines={2}
        >
          {itemName ? actionBeforeName('share') : translate('share')}
          {itemName ? <Text style={[styles.title, styles.name]} text={itemName} /> : null}
        </Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SectionHeaderModal tx={whoCanSeeTx} />
        {sharings.map(sharing => (
          <ListItem
            key={sharing.id}
            text={sharing.label}
            leftContent={
              sharing.initials !== undefined ? <Badge initials={sharing.initials} /> : groupIcon
            }
            menu={{
              theme: 'light',
              options: [
                {
                  tx: 'delete',
                  textPreset: 'danger',
                  icon: <Feather name="trash-2" size={16} color={color.danger} />,
                  onPress: () => onDeleteSharing(sharing.id),
                },
              ],
            }}
            testID={`${idPrefix}-sharing-${sharing.id}`}
          />
        ))}
        <SectionHeaderModal tx="shareWith" style={styles.secondHeader} />
        {candidates.map(candidate => (
          <ListItem
            key={candidate.key}
            text={candidate.label}
            leftContent={
              candidate.initials !== undefined ? <Badge initials={candidate.initials} /> : groupIcon
            }
            rightButton={{
              icon: <Feather name="plus" size={20} color={color.palette.black} />,
              onPress: () => onShare(candidate),
              labelTx: 'share',
            }}
            testID={`${idPrefix}-candidate-${candidate.key}`}
          />
        ))}
      </ScrollView>
    </ModalBody>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: typography.secondary, fontSize: 20, color: '#000' },
  name: { color: color.primary },
  content: { paddingBottom: spacing.large },
  secondHeader: { marginTop: spacing.large },
});
