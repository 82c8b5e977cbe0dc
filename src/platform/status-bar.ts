import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback } from 'react';

/** Hides the system status bar while the calling screen is the one shown. */
export function useHiddenStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarHidden(true, 'none');
      return () => setStatusBarHidden(false, 'none');
    }, []),
  );
}
