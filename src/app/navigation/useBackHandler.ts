import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backHandler } from '@/platform/backHandler';
import type { BackPressHandler } from '@/platform/backHandler/types';

/**
 * Claims the hardware back button while the screen has focus. The handler returns true when
 * it took the press; false lets the navigation go back as usual.
 */
export function useBackHandler(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => backHandler.addBackListener(() => latest.current()), []));
}
