import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the user draws on the score no touch may close the player. A stroke begun in the margin beside the
 * score, at the screen's edge, is otherwise taken for the stack's back swipe (iOS) or for the system's back
 * gesture, which comes as the back button (Android).
 */
export function useNoBackWhileDrawing(drawing: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!drawing) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      subscription.remove();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [drawing, navigation]);
}
