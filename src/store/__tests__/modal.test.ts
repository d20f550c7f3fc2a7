/*
 * Runs a real store through dialogs opening and closing and reads the bar-style list in between.
 * Opening adds an entry and gives back a handle, which is also the entry stored; closing takes
 * that handle to remove its entry. The rule under test is that removal goes by object identity,
 * whatever the order of closing.
 */
import {
  closeDialogBar,
  createAppStore,
  modalBarStyles,
  openDialogBar,
  updateModalBarStyles,
  type ModalBarStyleEntry,
} from '..';

const tabPage: ModalBarStyleEntry = { theme: 'dark', themeColor: '#0089d0', isTab: true };
const plainPage: ModalBarStyleEntry = { theme: 'light' };

describe('dialog bar-style list', () => {
  it('adds an entry per open dialog and takes out the closing one only, once', () => {
    const store = createAppStore();
    const sheet = store.dispatch(openDialogBar(tabPage));
    const alert = store.dispatch(openDialogBar(plainPage));
    expect(modalBarStyles(store.getState())).toEqual([tabPage, plainPage]);

    // The dialog opened first closes first: the other keeps its own entry.
    expect(store.dispatch(closeDialogBar(sheet))).toEqual([plainPage]);
    // A second close with the same handle must not take out the other dialog's entry.
    expect(store.dispatch(closeDialogBar(sheet))).toEqual([plainPage]);
    expect(modalBarStyles(store.getState())).toEqual([plainPage]);
    store.dispatch(closeDialogBar(alert));
    expect(modalBarStyles(store.getState())).toEqual([]);
  });

  it('tells apart dialogs whose entries are equal', () => {
    const store = createAppStore();
    const first = store.dispatch(openDialogBar(plainPage));
    const second = store.dispatch(openDialogBar(plainPage));
    store.dispatch(closeDialogBar(second));
    expect(modalBarStyles(store.getState())).toEqual([plainPage]);
    // `toEqual` cannot tell the two equal entries apart, so identity shows that the first one
    // stayed.
    expect(modalBarStyles(store.getState())[0]).toBe(first);
  });

  it('leaves a list emptied meanwhile (a theme change) as it is, and adds nothing without an entry', () => {
    const store = createAppStore();
    const open = store.dispatch(openDialogBar(plainPage));
    store.dispatch(updateModalBarStyles([]));
    const later = store.dispatch(openDialogBar(tabPage));
    store.dispatch(closeDialogBar(open));
    expect(modalBarStyles(store.getState())).toEqual([tabPage]);
    expect(store.dispatch(openDialogBar(undefined))).toBeUndefined();
    store.dispatch(closeDialogBar(undefined));
    expect(modalBarStyles(store.getState())).toEqual([later]);
  });
});
