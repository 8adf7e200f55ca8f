import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is focused (and only then), the hardware back button does nothing. */
export function useBlockHardwareBack(isBlocked: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!isBlocked) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [isBlocked]),
  );
}
