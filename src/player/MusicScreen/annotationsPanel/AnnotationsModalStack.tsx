import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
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
import { isPhone } from '../../../core/platform/device';
import { color } from '../../../shell/theme';
import { MusicModal } from '../components/MusicModal';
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
const PANEL_BACKDROP_OPACITY = 0.25;
const MIN_PANEL_WIDTH = 300;

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: color.palette.white },
  orientation: isPhone ? ('landscape' as const) : ('default' as const),
};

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
  const panelWidth = Math.max(MIN_PANEL_WIDTH, width * (isPhone ? 0.5 : 0.4));
  return (
    <MusicModal
      visible={visible}
      vertical={vertical}
      onClose={onClose}
      backdropOpacity={PANEL_BACKDROP_OPACITY}
      style={[vertical ? { width: panelWidth } : styles.sheet, style]}
      testID="music-annotations"
    >
      <View style={styles.stack}>
        <AnnotationsPanelContext.Provider value={handlers}>
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={{ enabled: false }}>
              <Stack.Navigator
                initialRouteName={RouteName.MusicAnnotations}
                screenOptions={screenOptions}
              >
                <Stack.Screen name={RouteName.MusicAnnotations} component={AnnotationsListScreen} />
                <Stack.Screen
                  name={RouteName.MusicAnnotationsShare}
                  component={AnnotationsShareScreen}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </AnnotationsPanelContext.Provider>
      </View>
    </MusicModal>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  sheet: { height: '60%' },
});
