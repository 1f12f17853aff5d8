// Asks before the hardware back key leaves a form the user has started to fill.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { showAlert } from '@/platform/alert';
import { backKey } from '@/platform/backKey';

export const CONFIRM_BACK_TITLE = 'Leave this page?';
export const DEFAULT_CONFIRM_BACK_MESSAGE = 'Are you sure you want to go back? Your progress on this page may be lost.';

/**
 * While the screen has the focus and `enabled` is on, a back press opens "Leave this page?"
 * instead of navigating. "Leave" runs `onLeave`, or closes the app when none is given.
 * On-screen back controls are not guarded.
 */
export function useConfirmBack(enabled: boolean = true, message: string = DEFAULT_CONFIRM_BACK_MESSAGE, onLeave?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return backKey.onBackPress(() => {
        showAlert(
          CONFIRM_BACK_TITLE,
          message,
          [
            { text: 'Stay', style: 'cancel' },
            { text: 'Leave', style: 'destructive', onPress: () => (onLeave ? onLeave() : backKey.exitApp()) },
          ],
          { cancelable: true },
        );
        return true;
      });
    }, [enabled, message, onLeave]),
  );
}
