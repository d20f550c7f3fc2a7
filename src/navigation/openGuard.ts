import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/** A new screen is coming in for at most this long, unless it says sooner that it is in. */
export const SCREEN_SETTLE_LIMIT = 500;
/**
 * A navigation while a finger is down, or this soon after it was lifted, is that touch's doing
 * (a press acts on release, some after locking the orientation first).
 */
export const TOUCH_TAIL = 300;

export interface OpenGuardOptions {
  now?: () => number;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const frontKey = (state: AnyState): string | undefined =>
  state.routes[state.index ?? state.routes.length - 1]?.key;

/**
 * One tap, one screen: while the screen that a touch opened (or returned to) is coming in, from
 * the navigation until the screen is in, a later touch cannot open another. A second tap that
 * lands before the first one's screen is in (on the page being left, or on the new page under
 * the finger) is ignored, whatever pressable it lands on. Navigations no touch began (push
 * notices, the app's own flows) and the further ones of the same touch (a press that opens its
 * screen after a reply) pass, and a screen they bring to the front ends the wait.
 */
export function createOpenGuard({ now = Date.now }: OpenGuardOptions = {}) {
  let touch = { id: 0, down: false, endedAt: -Infinity, navigated: false };
  let coming: {
    key: string | undefined;
    until: number;
    touch: number;
    action: NavigationAction;
  } | null = null;

  return {
    /** A finger (or a pointer) went down anywhere in the app. */
    touchStarted() {
      touch = { id: touch.id + 1, down: true, endedAt: -Infinity, navigated: false };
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
          const key = frontKey(next);
          const opens = !state.routes.some((r) => r.key === key);
          const touched = touch.down || t - touch.endedAt <= TOUCH_TAIL;
          const c = coming !== null && t < coming.until ? coming : null;
          // The navigator may ask again about the same action (after a before-remove listener).
          const again = c?.action === action;
          if (opens && c && !again && touched && touch.id !== c.touch) return state;
          if (key === frontKey(state)) return next;
          if (again) c.key = key;
          else if (touched && !touch.navigated) {
            touch.navigated = true;
            coming = { key, until: t + SCREEN_SETTLE_LIMIT, touch: touch.id, action };
          } else coming = null;
          return next;
        },
      };
    },
  };
}

export type OpenGuard = ReturnType<typeof createOpenGuard>;

/** The app stack's guard. */
export const openGuard = createOpenGuard();
