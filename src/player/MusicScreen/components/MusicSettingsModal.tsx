import React from 'react';
import { Pressable, View } from 'react-native';
import { translate } from '../../../core/i18n';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { CloseIcon } from './modalIcons';
import { MusicModal, MusicModalCommonStyle } from './MusicModal';

export type MusicSettingsModalProps = {
  visible: boolean;
  vertical: boolean;
  language?: string;
  onClose: () => void;
};

/** The music settings side panel: its frame and title; the setting rows come with the panel's own work. */
export function MusicSettingsModal({ visible, vertical, onClose }: MusicSettingsModalProps) {
  return (
    <MusicModal visible={visible} vertical={vertical} onClose={onClose} testID="music-settings">
      <View
        style={[
          MusicModalCommonStyle.container,
          vertical && MusicModalCommonStyle.containerVertical,
        ]}
      >
        <View style={MusicModalCommonStyle.titleContainer}>
          <Text
            style={MusicModalCommonStyle.title}
            tx="music.settings"
            accessibilityRole="header"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            hitSlop={spacing.small}
            onPress={onClose}
            style={MusicModalCommonStyle.closeButton}
            testID="music-settings-close"
          >
            <CloseIcon fill={color.palette.black} size={MusicModalCommonStyle.closeIcon.width} />
          </Pressable>
        </View>
      </View>
    </MusicModal>
  );
}
