import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A new screen is coming in for at most this long, unless it says sooner that it is in. */
export const SCREEN_SETTLE_LIMIT = 500;
/**
 * A navigation while a finger is down, or this soon after it was lifted, is that touch's doing
 * (a press acts on release, some after locking the orientation first).
 */
export const TOUCH_TAIL = 300;
/** A second touch this near the first lands on the same control: one touch target, 48 dp. */
export const SAME_SPOT = 48;

export interface OpenGuardOptions {
  now?: () => number;
  /**
   * The whole navigation tree, tab screens included (a navigator's own state leaves out the
   * states of the navigators inside it).
   */
  tree?: () => AnyState | undefined;
  /** A screen was held back (its opener may have turned the phone for it already). */
  refused?: () => void;
}

const frontOf = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** Whether a route, or a screen of a navigator inside it, has the key. */
function holds(route: AnyState['routes'][number] | undefined, key: string): boolean {
  if (!route) return false;
  if (route.key === key) return true;
  return (route.state?.routes ?? []).some((r) => holds(r as AnyState['routes'][number], key));
}

interface Touch {
  id: number;
  x: number;
  y: number;
  down: boolean;
  endedAt: number;
  navigated: boolean;
}

/**
 * One tap, one screen: while the screen that a touch opened (or returned to) is coming in, from
 * the navigation until the screen is in, a second tap opens nothing: one on the same spot (on the
 * new page under the finger) or one on the page being left. Navigations no touch began (push
 * notices, the app's own flows) and the further ones of the same touch (a press that opens its
 * screen after a reply) pass, and a screen they bring to the front ends the wait.
 */
export function createOpenGuard({
  now = Date.now,
  tree = () => undefined,
  refused = () => {},
}: OpenGuardOptions = {}) {
  let touch: Touch = { id: 0, x: 0, y: 0, down: false, endedAt: -Infinity, navigated: false };
  let coming: {
    key: string | undefined;
    until: number;
    touch: Touch;
    action: NavigationAction;
  } | null = null;

  /** Whether a screen that dispatched an action is one of those behind the front one. */
  const behind = (source: string | undefined) => {
    if (source === undefined) return false;
    const root = tree();
    if (!root) return false;
    const front = frontOf(root);
    return root.routes.some((r) => r !== front && holds(r, source));
  };

  /** Whether the touch now is a second tap of the one whose screen is coming in. */
  const secondTap = (first: Touch, action: NavigationAction) => {
    if (touch.id === first.id) return false;
    const near = Math.hypot(touch.x - first.x, touch.y - first.y) <= SAME_SPOT;
    return near || behind((action as { source?: string }).source);
  };

  return {
    /** A finger (or a pointer) went down anywhere in the app, at this point of the window. */
    touchStarted(x: number, y: number) {
      touch = { id: touch.id + 1, x, y, down: true, endedAt: -Infinity, navigated: false };
    },

    /** The finger was lifted (or the touch was taken away). */
    touchEnded() {
      touch = { ...touch, down: false, endedAt: now() };
    },

    /** A screen has finished coming in. */
    settled(routeKey: string | undefined) {
      if (coming?.key === routeKey) coming = null;
    },

    /** The stack router's override that holds back the second screen. */
    router<State extends NavigationState, Action extends NavigationAction>(
      original: Router<State, Action>,
    ): Partial<Router<State, Action>> {
      return {
        getStateForAction(state, action, options) {
          const next = original.getStateForAction(state, action, options);
          if (next === null || next === state) return next;
          const t = now();
          const key = frontOf(next)?.key;
          const opens = !state.routes.some((r) => r.key === key);
          const touched = touch.down || t - touch.endedAt <= TOUCH_TAIL;
          const c = coming !== null && t < coming.until ? coming : null;
          // The navigator may ask again about the same action (after a before-remove listener).
          const again = c?.action === action;
          if (opens && c && !again && touched && secondTap(c.touch, action)) {
            // after the router has answered: the callback may act on the app
            queueMicrotask(refused);
            return state;
          }
          if (key === frontOf(state)?.key) return next;
          if (again) c.key = key;
          else if (touched && !touch.navigated) {
            touch.navigated = true;
            coming = { key, until: t + SCREEN_SETTLE_LIMIT, touch, action };
          } else coming = null;
          return next;
        },
      };
    },
  };
}
