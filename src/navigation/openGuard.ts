import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/** A new screen is coming in for at most this long, unless it says sooner that it is in. */
export const SCREEN_SETTLE_LIMIT = 500;
/** A navigation this soon after a finger went down is that touch's doing. */
export const TOUCH_SPAN = 1000;

export interface OpenGuardOptions {
  now?: () => number;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const frontKey = (state: AnyState): string | undefined =>
  state.routes[state.index ?? state.routes.length - 1]?.key;

/**
 * One tap, one screen: while a screen that a touch opened (or returned to) is coming in, from the
 * navigation until the screen is in, a later touch cannot open another. A second tap that lands
 * before the first one's screen is in (on the page being left, or on the new page under the
 * finger) is ignored, whatever pressable it lands on. Navigations no touch began (push notices,
 * the app's own flows), and further ones of the same touch (a press that opens after a reply),
 * pass as before.
 */
export function createOpenGuard({ now = Date.now }: OpenGuardOptions = {}) {
  let touch = { id: 0, at: -Infinity };
  let coming: {
    key: string | undefined;
    until: number;
    touch: number;
    action: NavigationAction;
  } | null = null;

  /** The touch a navigation at `t` belongs to: the last one, when it began just before. */
  const touchAt = (t: number) => (t - touch.at <= TOUCH_SPAN ? touch.id : undefined);

  return {
    /** A finger (or a pointer) went down anywhere in the app. */
    touchStarted() {
      touch = { id: touch.id + 1, at: now() };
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
          const by = touchAt(t);
          const key = frontKey(next);
          const opens = !state.routes.some((r) => r.key === key);
          // A later touch than the one whose screen is coming in; the navigator may also ask
          // again about that same action (after a before-remove listener).
          const c = coming;
          const later = by !== undefined && c !== null && by !== c.touch && c.action !== action;
          if (opens && later && t < c.until) return state;
          if (by !== undefined && key !== frontKey(state)) {
            coming = { key, until: t + SCREEN_SETTLE_LIMIT, touch: by, action };
          }
          return next;
        },
      };
    },
  };
}

export type OpenGuard = ReturnType<typeof createOpenGuard>;

/** The app stack's guard. */
export const openGuard = createOpenGuard();
