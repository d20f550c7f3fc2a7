import { useContext, useMemo } from 'react';
import { useStore } from 'react-redux';

import { ThemeContext } from '../components';
import { useAppDispatch, useMirror } from '../hooks';
import { modalBarStyles, updateModalBarStyles, type RootState } from '../store';

/**
 * A page's dialogs and the bar-style list: opening one adds the page's entry, closing one takes
 * off the first. The list is read from the store at the moment of the change, so a notice that
 * closes as an alert opens counts both.
 */
export function useDialogBar() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { theme } = useContext(ThemeContext);
  const themeNow = useMirror(theme);
  return useMemo(
    () => ({
      open() {
        const list = modalBarStyles(store.getState());
        dispatch(updateModalBarStyles([...list, { theme: themeNow.current }]));
      },
      close() {
        dispatch(updateModalBarStyles(modalBarStyles(store.getState()).slice(1)));
      },
    }),
    [store, dispatch, themeNow],
  );
}
