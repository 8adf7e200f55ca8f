import Feather from '@react-native-vector-icons/feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RouteName } from '../../../core/common/routeName';
import { translate } from '../../../core/i18n';
import { useStores } from '../../../stores/root/context';
import { Text } from '../../../shell/components';
import { color, spacing } from '../../../shell/theme';
import { MusicModalCommonStyle } from '../components/MusicModal';
import type { RecordingsPanelParamList } from './recordingsPanelRoutes';

type Props = NativeStackScreenProps<
  RecordingsPanelParamList,
  typeof RouteName.MusicRecordingsShare
>;

/** The sharing of one recording: its title and the way back to the list; the sharing lists come here. */
export const RecordingsShareScreen = observer(function RecordingsShareScreen({
  navigation,
  route,
}: Props) {
  const { audioRecordingStore } = useStores();
  const recording = audioRecordingStore.findRecording(route.params.recordingId);
  return (
    <View style={styles.screen} testID="screen-MusicRecordingsShare">
      <View style={MusicModalCommonStyle.titleContainer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('music.recording.title')}
          hitSlop={spacing.small}
          onPress={() => navigation.goBack()}
          testID="music-recordings-share-back"
        >
          <Feather name="arrow-left" size={25} color={color.palette.black} />
        </Pressable>
        <Text preset="smallHeader" style={styles.title} accessibilityRole="header">
          <Text preset="smallHeader" style={styles.word} tx="share" />
          {recording?.name ? (
            <Text preset="smallHeader" style={styles.name} text={` ${recording.name}`} />
          ) : null}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.palette.white },
  title: { flex: 1, textAlign: 'center' },
  word: { color: color.palette.black },
  name: { color: color.primary },
});
