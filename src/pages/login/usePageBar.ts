import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { ThemeContext } from '../../components';
import { useAppDispatch } from '../../hooks';
import { updatePageBarStyles } from '../../store';

/** Puts this page's bar entry in front on mount, on focus and when the theme changes. */
export function usePageBar(): void {
  const dispatch = useAppDispatch();
  const { theme } = useContext(ThemeContext);
  useFocusEffect(
    useCallback(() => {
      dispatch(updatePageBarStyles([{ theme }]));
    }, [dispatch, theme]),
  );
}
