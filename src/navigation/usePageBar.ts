import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { ThemeContext } from '@/components';
import { useAppDispatch } from '@/hooks';
import { updatePageBarStyles } from '@/store';

/**
 * Puts this page's bar entry in front on mount, on focus and when the theme changes. The tab
 * screens' entries also carry the accent colour, which their headers are painted with.
 */
export function usePageBar(isTab = false): void {
  const dispatch = useAppDispatch();
  const { theme, themeColor } = useContext(ThemeContext);
  useFocusEffect(
    useCallback(() => {
      dispatch(updatePageBarStyles([isTab ? { theme, themeColor, isTab } : { theme }]));
    }, [dispatch, theme, themeColor, isTab]),
  );
}
