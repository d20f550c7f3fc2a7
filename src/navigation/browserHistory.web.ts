// The browser's Back and Forward, bound to the stack. The address never changes and an entry of
// the history holds only its place among the app's entries: no route, no parameter, no token,
// so neither an address nor a stored entry can open a screen. The history keeps one entry per
// screen of the stack plus one under the first screen, so the browser's Back stays in the app:
// Back is handed to the app as Android's back button is, Forward past the screen in front is
// taken back at once (a closed screen is never reopened with what it was opened with).
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { pressBack } from '@/utils/backButton/backButton.web';

/** What the binding needs of the browser's window. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/** What the binding needs of the stack. */
export interface StackView {
  /** How many screens lie under the one in front: 0 at the first screen of a route set. */
  depth(): number;
  /** A back press, as Android's back button gives it. */
  back(): void;
  /** Calls `listener` after every change of the stack; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const PLACE = 'appEntry';
const DOCUMENT = 'appDocument';
// Entries left by an earlier page load belong to another document: they are never counted.
const thisDocument = Math.random().toString(36).slice(2);

const entry = (place: number) => ({ [PLACE]: place, [DOCUMENT]: thisDocument });

/** An entry that is not this document's (the one the page loaded on) counts as the first. */
function placeOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { [PLACE]: place, [DOCUMENT]: doc } = state as Record<string, unknown>;
  return doc === thisDocument && typeof place === 'number' ? place : undefined;
}

/** Binds the window's history to the stack; gives the unbinding. */
export function bindHistory(win: HistoryWindow, stack: StackView): () => void {
  const { history } = win;
  // The entry the page stands on, counted from the one it loaded on (a reload too: the app
  // starts again at the first screen), and the entry a traversal of the binding's own is
  // heading to.
  let place = 0;
  let heading: number | undefined;
  const wanted = () => stack.depth() + 1;

  const sync = () => {
    if (heading !== undefined) return;
    const want = wanted();
    while (place < want) history.pushState(entry(++place), '');
    if (place > want) {
      heading = want;
      history.go(want - place);
    }
  };

  const onPopState = ({ state }: { state: unknown }) => {
    const ours = heading !== undefined;
    heading = undefined;
    place = placeOf(state) ?? 0;
    if (!ours && place < wanted()) {
      stack.back();
      // A back the app refuses (the first screen, a question first) keeps the screen: the
      // entry comes back once the press has run its course.
      win.setTimeout(sync, 0);
      return;
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/**
 * The navigation's stack as the binding sees it: the depth of the route set's stack, and a back
 * press that asks the app's listeners first, then closes the screen in front. At the first
 * screen nothing more happens (tabs are not screens; the browser cannot close the app).
 */
export function navigationStack(ref: NavigationContainerRefWithCurrent<ParamListBase>): StackView {
  const root = () => (ref.isReady() ? ref.getRootState() : undefined);
  return {
    depth: () => root()?.index ?? 0,
    back() {
      if (pressBack()) return;
      const state = root();
      if (state && state.index > 0) ref.dispatch({ ...CommonActions.goBack(), target: state.key });
    },
    subscribe: (listener) => ref.addListener('state', listener),
  };
}

/** Binds the browser's history to the navigation container behind `ref`, while mounted. */
export function useBrowserHistory(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => bindHistory(window, navigationStack(ref)), [ref]);
}
