import {
  createAppStore,
  modalBarStyles,
  pageBarStyles,
  popModalBarStyle,
  pushModalBarStyle,
  updatePageBarStyles,
  type ModalBarStyleEntry,
} from '..';

const tabPage: ModalBarStyleEntry = { theme: 'dark', themeColor: '#0089d0', isTab: true };
const plainPage: ModalBarStyleEntry = { theme: 'light' };

describe('dialog bar-style list', () => {
  it('grows by the page entry per open dialog and drops its first entry per close', () => {
    const store = createAppStore();
    store.dispatch(updatePageBarStyles([tabPage]));
    const pages = pageBarStyles(store.getState());

    const one = pushModalBarStyle(modalBarStyles(store.getState()), pages, store.dispatch);
    store.dispatch(updatePageBarStyles([plainPage]));
    const two = pushModalBarStyle(one, pageBarStyles(store.getState()), store.dispatch);
    expect(modalBarStyles(store.getState())).toEqual([tabPage, plainPage]);

    const left = popModalBarStyle(two, store.dispatch);
    // The oldest entry goes, so one level of dimming remains.
    expect(left).toEqual([plainPage]);
    expect(modalBarStyles(store.getState())).toEqual([plainPage]);
    // The lists handed in are left as they were.
    expect(one).toEqual([tabPage]);
    expect(two).toHaveLength(2);
    expect(popModalBarStyle(popModalBarStyle(left, store.dispatch), store.dispatch)).toEqual([]);
  });
});
