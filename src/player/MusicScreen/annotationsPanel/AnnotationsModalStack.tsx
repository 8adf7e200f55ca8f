import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RouteName } from '../../../core/common/routeName';
import { MusicModal } from '../components/MusicModal';
import {
  PANEL_BACKDROP_OPACITY,
  PanelNavigation,
  panelScreenOptions,
  panelWidth,
} from '../components/PanelNavigation';
import { AnnotationsShareScreen } from '../sharing/AnnotationsShareScreen';
import { AnnotationsListScreen } from './AnnotationsListScreen';
import {
  AnnotationsPanelContext,
  type AnnotationsListParams,
  type AnnotationsPanelParamList,
} from './panelRoutes';

export type AnnotationsModalStackProps = AnnotationsListParams & {
  visible: boolean;
  /** Side panel at the right edge; otherwise a sheet at the bottom. */
  vertical: boolean;
  style?: StyleProp<ViewStyle>;
};

const Stack = createNativeStackNavigator<AnnotationsPanelParamList>();

/**
 * The layers panel: a side panel inside the player screen holding its own two-screen stack, the list and
 * the sharing of a layer. It has a navigation tree of its own, so it neither changes the address nor is
 * reached from outside.
 */
export function AnnotationsModalStack({
  visible,
  vertical,
  style,
  onClose,
  onSaveNewAnnotation,
  onDeleteAnnotation,
  onClearAnnotation,
  onChangeAnnotationVisibility,
}: AnnotationsModalStackProps) {
  const { width } = useWindowDimensions();
  const handlers = useMemo<AnnotationsListParams>(
    () => ({
      onClose,
      onSaveNewAnnotation,
      onDeleteAnnotation,
      onClearAnnotation,
      onChangeAnnotationVisibility,
    }),
    [
      onClose,
      onSaveNewAnnotation,
      onDeleteAnnotation,
      onClearAnnotation,
      onChangeAnnotationVisibility,
    ],
  );
  return (
    <MusicModal
      visible={visible}
      vertical={vertical}
      onClose={onClose}
      backdropOpacity={PANEL_BACKDROP_OPACITY}
      style={[vertical ? { width: panelWidth(width) } : styles.sheet, style]}
      testID="music-annotations"
    >
      <View style={styles.stack}>
        <AnnotationsPanelContext.Provider value={handlers}>
          <PanelNavigation>
            <Stack.Navigator
              initialRouteName={RouteName.MusicAnnotations}
              screenOptions={panelScreenOptions}
            >
              <Stack.Screen name={RouteName.MusicAnnotations} component={AnnotationsListScreen} />
              <Stack.Screen
                name={RouteName.MusicAnnotationsShare}
                component={AnnotationsShareScreen}
              />
            </Stack.Navigator>
          </PanelNavigation>
        </AnnotationsPanelContext.Provider>
      </View>
    </MusicModal>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  sheet: { height: '60%' },
});
