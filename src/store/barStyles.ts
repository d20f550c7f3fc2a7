import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { modalBarStyles, updateModalBarStyles } from './modal';
import type { ModalBarStyleEntry, RootState } from './types';

/**
 * An open dialog's own entry in the dialog bar-style list. The list holds this very object, so
 * a dialog that closes takes out its entry and no other, in whatever order dialogs come and go.
 */
export type DialogBarHandle = ModalBarStyleEntry;

type BarThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * A dialog opens: a copy of the entry joins the end of the list as it is now. Gives the
 * dialog's handle, or none when there is no entry to add.
 */
export function openDialogBar(
  entry: ModalBarStyleEntry | undefined,
): BarThunk<DialogBarHandle | undefined> {
  return (dispatch, getState) => {
    if (!entry) return undefined;
    const own: DialogBarHandle = { ...entry };
    dispatch(updateModalBarStyles([...modalBarStyles(getState()), own]));
    return own;
  };
}

/**
 * A dialog closes: its own entry leaves the list. Closing again, or after the list was emptied
 * (a theme change empties it), changes nothing. Gives the list as it is afterwards.
 */
export function closeDialogBar(
  handle: DialogBarHandle | undefined,
): BarThunk<ModalBarStyleEntry[]> {
  return (dispatch, getState) => {
    const list = modalBarStyles(getState());
    const at = handle ? list.indexOf(handle) : -1;
    if (at < 0) return list;
    const next = [...list.slice(0, at), ...list.slice(at + 1)];
    dispatch(updateModalBarStyles(next));
    return next;
  };
}
