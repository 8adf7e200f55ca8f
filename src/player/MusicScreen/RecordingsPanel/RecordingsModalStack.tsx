import { DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { RouteName } from '../../../core/common/routeName';
import { color } from '../../../shell/theme';
import { ModalBody, MusicModal } from '../components/MusicModal';
import {
  PANEL_BACKDROP_OPACITY,
  PanelNavigation,
  panelScreenOptions,
  panelWidth,
} from '../components/PanelNavigation';
import { RecordingsListScreen } from './RecordingsListScreen';
import { RecordingsPanelContext, type RecordingsPanelParamList } from './recordingsPanelRoutes';
import { RecordingsShareScreen } from './RecordingsShareScreen';

const Stack = createNativeStackNavigator<RecordingsPanelParamList>();

const panelTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: color.palette.white },
};

export type RecordingsModalStackProps = {
  visible: boolean;
  /** Side panel at the right edge; otherwise at the bottom. */
  vertical: boolean;
  style?: StyleProp<ViewStyle>;
  onClose: () => void;
  /** Shrink the current recording to the small bar over the score. */
  onCollapseRecording: () => void;
};

/**
 * The recordings panel: a small stack of its own (the list, then a recording's sharing), made anew at each
 * opening so that it always opens on the list. Its tree is apart from the app's, so its routes and the page
 * title stay the app's business.
 */
export function RecordingsModalStack({
  visible,
  vertical,
  style,
  onClose,
  onCollapseRecording,
}: RecordingsModalStackProps) {
  const { width } = useWindowDimensions();
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    if (visible) setOpening(count => count + 1);
  }, [visible]);
  const actions = useMemo(() => ({ onClose, onCollapseRecording }), [onClose, onCollapseRecording]);

  return (
    <MusicModal
      visible={visible}
      vertical={vertical}
      onClose={onClose}
      backdropOpacity={PANEL_BACKDROP_OPACITY}
      style={style}
      testID="music-recordings"
    >
      <ModalBody vertical={vertical} style={[styles.body, { minWidth: panelWidth(width) }]}>
        {opening > 0 ? (
          <RecordingsPanelContext.Provider value={actions}>
            <PanelNavigation key={opening} theme={panelTheme}>
              <Stack.Navigator
                initialRouteName={RouteName.MusicRecordings}
                screenOptions={panelScreenOptions}
              >
                <Stack.Screen name={RouteName.MusicRecordings} component={RecordingsListScreen} />
                <Stack.Screen
                  name={RouteName.MusicRecordingsShare}
                  component={RecordingsShareScreen}
                />
              </Stack.Navigator>
            </PanelNavigation>
          </RecordingsPanelContext.Provider>
        ) : null}
      </ModalBody>
    </MusicModal>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: color.palette.white },
});
