import { useContext, useMemo, useRef } from 'react';

import { ThemeContext } from '@/components';
import { useAppDispatch, useMirror } from '@/hooks';
import {
  closeDialogBar,
  openDialogBar,
  type DialogBarHandle,
  type ModalBarStyleEntry,
} from '@/store';

/**
 * One dialog's entry in the bar-style list (a page with two dialogs that may be open together
 * takes one each). `open()` adds the page's {theme}, `open(entry)` that entry (nothing when
 * there is none), once however often the dialog is asked to open; `close()` removes that
 * entry, once.
 */
export function useDialogBar() {
  const dispatch = useAppDispatch();
  const { theme } = useContext(ThemeContext);
  const themeNow = useMirror(theme);
  const handle = useRef<DialogBarHandle | undefined>(undefined);
  return useMemo(
    () => ({
      open(...given: [entry?: ModalBarStyleEntry]) {
        if (handle.current) return;
        const entry = given.length > 0 ? given[0] : { theme: themeNow.current };
        handle.current = dispatch(openDialogBar(entry));
      },
      close() {
        const own = handle.current;
        handle.current = undefined;
        dispatch(closeDialogBar(own));
      },
    }),
    [dispatch, themeNow],
  );
}
