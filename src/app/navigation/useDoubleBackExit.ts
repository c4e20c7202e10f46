import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { showToast } from '@/components/feedback/feedback';
import { backHandler } from '@/platform/backHandler';

import { createDoubleBackExit, EXIT_PROMPT } from './doubleBackExit';

/** While the screen has focus, back asks once ("Press back again to exit!") and leaves the app on a second press within 2000 ms. */
export function useDoubleBackExit(): void {
  useFocusEffect(
    useCallback(() => {
      const handler = createDoubleBackExit({
        prompt: () => showToast(EXIT_PROMPT, 'short'),
        exit: () => backHandler.exitApp(),
      });
      const unsubscribe = backHandler.addBackListener(handler.onBackPress);
      return () => {
        unsubscribe();
        handler.dispose();
      };
    }, []),
  );
}
