/*
 * Tests the binding between a navigation stack and a browser tab's history against a fake browser.
 * mount renders the stack and then binds it, open pushes screens and press plays the browser's
 * Back or Forward; all three wait in settle, because traversals arrive late. The tests then
 * compare the route names with the fake's position and with whether the app was left. The browser,
 * the unbind function and the asked counter are shared at module level, and mount sets them anew.
 */
import { NavigationContainer, StackActions, usePreventRemove } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { KitModal } from '@/components/common/KitModal';
import { navigate, navigationRef } from '@/utils/navigation';
import { addBackListener } from '@/utils/backButton/backButton.web';
import { bindHistory, navigationStack, type HistoryWindow } from '../browserHistory.web';

// The browser's listeners, as the browser build has them.
jest.mock('@/utils/backButton/backButton', () =>
  jest.requireActual('@/utils/backButton/backButton.web'),
);

interface Entry {
  state: unknown;
  /** 'before': the page the browser showed before the app. */
  page: 'before' | 'app';
}

/** A browser tab's session history: pushState drops the forward entries, traversals are late. */
class FakeBrowser implements HistoryWindow {
  entries: Entry[];
  at: number;
  left = false;
  private listeners = new Set<(e: { state: unknown }) => void>();

  constructor(loadedOn: unknown = null) {
    this.entries = [
      { state: null, page: 'before' },
      { state: loadedOn, page: 'app' },
    ];
    // Index 0 is the foreign page and index 1 the entry the app was loaded on, so one unguarded
    // Back from here leaves the app.
    this.at = 1;
  }

  history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (state: unknown) => {
      // With four entries and at = 1, a push drops indexes 2 and 3, puts the new entry at 2 and
      // moves at to 2.
      this.entries.splice(this.at + 1);
      this.entries.push({ state, page: 'app' });
      this.at++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.at].state = state;
    },
    go: (delta: number) => this.traverse(delta),
  };

  addEventListener(_type: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_type: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners.delete(l);
  }
  /** Traversals and timers not yet run. */
  pending = 0;

  /**
   * Counts the timer as pending until it fires, which is what settle watches. The count drops
   * before run is called, so a timer started inside run is counted on its own. The inner
   * setTimeout is the global one, not this method.
   */
  setTimeout(run: () => void, ms: number) {
    this.pending++;
    return setTimeout(() => {
      this.pending--;
      run();
    }, ms);
  }

  /** The browser's Back (-1) and Forward (1) buttons. */
  traverse(delta: number) {
    this.setTimeout(() => {
      // The target is worked out when the timer fires, not when the call is made, so pushes made
      // in between count. It is clamped to the list: Forward on the last entry gives to === at and
      // no popstate.
      const to = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
      if (to === this.at) return;
      this.at = to;
      // Reaching the foreign page just records the exit; no popstate is sent, as the app's page
      // would be gone. Otherwise a copy of the set is walked, so a listener may unsubscribe while
      // being called.
      if (this.entries[to].page === 'before') this.left = true;
      else for (const l of [...this.listeners]) l({ state: this.entries[to].state });
    }, 1);
  }
}

/** Lets the stack, the traversals and the binding's timers run their course. */
async function settle() {
  // Asks for three quiet rounds of 5 ms in a row. One is not enough, since a finished traversal
  // can make the binding or the stack start further work; a pending timer sets the count back to
  // 0.
  for (let quiet = 0; quiet < 3;) {
    await act(() => new Promise((r) => setTimeout(r, 5)));
    quiet = browser?.pending ? 0 : quiet + 1;
  }
}
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

let browser: FakeBrowser;
let unbind: () => void;
let asked = 0;
let settleEdits: () => void = () => {};

function Label({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** Asks before it closes while its edits are unsaved, as the profile page does. */
function Asking() {
  const [unsaved, setUnsaved] = useState(true);
  useEffect(() => {
    // Hands the state setter to the test, which can then end the unsaved state from outside the
    // component.
    settleEdits = () => setUnsaved(false);
  }, []);
  usePreventRemove(unsaved, () => asked++);
  return <Text>asking</Text>;
}

/** Returns to the first screen on a back press, as the sensor result does. */
function ToFirst() {
  useEffect(() => {
    const sub = addBackListener(() => {
      navigate('Home');
      // Returning true marks the press as handled, so the ordinary single step back does not
      // follow the move to Home.
      return true;
    });
    return () => sub.remove();
  }, []);
  return <Text>to first</Text>;
}

function WithModal() {
  const [open, setOpen] = useState(true);
  return (
    <KitModal visible={open} onRequestClose={() => setOpen(false)}>
      <Text>modal</Text>
    </KitModal>
  );
}

const Stack = createNativeStackNavigator();

async function mount(loadedOn?: unknown) {
  asked = 0;
  browser = new FakeBrowser(loadedOn);
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {['Home', 'A', 'B', 'C'].map((name) => (
          <Stack.Screen key={name} name={name} component={Label} />
        ))}
        <Stack.Screen name="Asking" component={Asking} />
        <Stack.Screen name="ToFirst" component={ToFirst} />
        <Stack.Screen name="WithModal" component={WithModal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack has to be rendered before bindHistory reads it; the second wait lets the binding's
  // own timers finish before a test acts.
  await settle();
  unbind = bindHistory(browser, navigationStack(navigationRef));
  await settle();
}

async function open(...names: string[]) {
  for (const name of names) {
    // The token and id parameters give the check of the stored history states something to find,
    // should a route or its parameters ever be written there.
    act(() => navigationRef.dispatch(StackActions.push(name, { token: 'tok-1', id: name })));
    await settle();
  }
}

async function press(delta: -1 | 1) {
  browser.traverse(delta);
  await settle();
}

afterEach(() => unbind?.());

describe('the browser history bound to the stack', () => {
  it('goes back one screen per Back and stays in the app at the first screen', async () => {
    await mount();
    await open('A', 'B', 'C');
    for (const expected of [['Home', 'A', 'B'], ['Home', 'A'], ['Home']]) {
      await press(-1);
      expect(routeNames()).toEqual(expected);
    }
    for (let i = 0; i < 3; i++) await press(-1);
    expect(routeNames()).toEqual(['Home']);
    expect(browser.left).toBe(false);
    // No entry holds a route, a parameter or the token.
    const states = JSON.stringify(browser.entries.map((e) => e.state));
    expect(states).not.toMatch(/tok-1|"A"|Home|params/);
  });

  it('never reopens a closed screen on Forward', async () => {
    await mount();
    await open('A', 'B');
    await press(-1);
    await press(-1);
    await press(1);
    expect(routeNames()).toEqual(['Home']);
    await press(1);
    expect(routeNames()).toEqual(['Home']);
    // The entries still stand as the stack does: Back at the first screen stays.
    await press(-1);
    expect(routeNames()).toEqual(['Home']);
    expect(browser.left).toBe(false);
  });

  it("follows the app's own moves: a return over several screens takes the entries back too", async () => {
    await mount();
    await open('A', 'B', 'C');
    act(() => navigate('Home'));
    await settle();
    expect(browser.at).toBe(2);
    // A screen opened while the entries are still on their way back is not taken for a Back.
    act(() => navigate('B'));
    // There is no settle between these moves, so the entries are still travelling back for Home
    // when A is pushed. The late popstate must not close A.
    act(() => navigate('Home'));
    act(() => navigationRef.dispatch(StackActions.push('A')));
    await settle();
    expect(routeNames()).toEqual(['Home', 'A']);
    await press(-1);
    expect(routeNames()).toEqual(['Home']);
    await press(-1);
    expect(browser.left).toBe(false);
  });

  it('lets the screen decide: a question first, its own back rule, an open modal window', async () => {
    await mount();
    await open('Asking');
    await press(-1);
    await press(-1);
    // The count of 2 shows that a refused Back leaves the binding ready for the next one, which
    // asks again.
    expect(asked).toBe(2);
    expect(routeNames()).toEqual(['Home', 'Asking']);
    // Answered: the screen closes itself, and the entries follow.
    act(() => settleEdits());
    act(() => navigationRef.dispatch(StackActions.pop()));
    await settle();
    // Index 2 is Home's place: the foreign page is 0 and another app entry lies at 1, so a Back
    // from Home still lands inside the app.
    expect(browser.at).toBe(2);
    await open('A', 'ToFirst');
    await press(-1);
    // An ordinary Back from ToFirst would leave Home and A; the screen's own listener takes both
    // away in one press.
    expect(routeNames()).toEqual(['Home']);
    expect(browser.at).toBe(2);

    await open('WithModal');
    await press(-1);
    // The first Back closes the modal through onRequestClose and the screen stays; the second one
    // removes the screen.
    expect(routeNames()).toEqual(['Home', 'WithModal']);
    await press(-1);
    expect(routeNames()).toEqual(['Home']);
    expect(browser.left).toBe(false);
  });

  it('starts at the first screen after a reload on a deep entry, without traversing', async () => {
    // The spy is set on the prototype before mount, because history.go calls this.traverse and so
    // reaches it. It still calls through, which the later presses depend on.
    const traverse = jest.spyOn(FakeBrowser.prototype, 'traverse');
    await mount({ appEntry: 3, appDocument: 'an earlier load' });
    expect(traverse).not.toHaveBeenCalled();
    await open('A');
    await press(-1);
    await press(-1);
    expect(routeNames()).toEqual(['Home']);
    expect(browser.left).toBe(false);
  });
});
