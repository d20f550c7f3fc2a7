import { updateModalBarStyles } from './modal';
import { store, type AppDispatch } from './store';
import type { ModalBarStyleEntry } from './types';

/** A dialog opens: the page's entry joins a copy of the dialog list. */
export function pushModalBarStyle(
  modalList: ModalBarStyleEntry[],
  pageList: ModalBarStyleEntry[],
  dispatch: AppDispatch = store.dispatch,
): ModalBarStyleEntry[] {
  const next = [...modalList];
  if (pageList.length > 0) next.push(pageList[0]);
  dispatch(updateModalBarStyles(next));
  return next;
}

/** A dialog closes: the oldest entry leaves; entries all come from the page in front. */
export function popModalBarStyle(
  modalList: ModalBarStyleEntry[],
  dispatch: AppDispatch = store.dispatch,
): ModalBarStyleEntry[] {
  const next = modalList.slice(1);
  dispatch(updateModalBarStyles(next));
  return next;
}
