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
 * One tap, one screen: while the stack's front screen is changing (from the navigation until
 * the new screen has come in), a touch cannot open another screen. A second tap that lands
 * before the first one's screen is in (on the page being left, or on the new page under the
 * finger) is ignored, whatever pressable it lands on. Navigations no touch started (push
 * notices, the app's own flows) always pass.
 */
export function createOpenGuard({ now = Date.now }: OpenGuardOptions = {}) {
  let touchedAt = -Infinity;
  let coming: { key: string | undefined; until: number; action: NavigationAction } | null = null;

  const isComing = (t: number) => coming !== null && t < coming.until;

  return {
    /** A finger (or a pointer) went down anywhere in the app. */
    touchStarted() {
      touchedAt = now();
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
          // The navigator may ask again about the same action (after a before-remove listener).
          const again = coming?.action === action;
          if (opens && !again && isComing(t) && t - touchedAt <= TOUCH_SPAN) return state;
          if (key !== frontKey(state)) coming = { key, until: t + SCREEN_SETTLE_LIMIT, action };
          return next;
        },
      };
    },
  };
}

export type OpenGuard = ReturnType<typeof createOpenGuard>;

/** The app stack's guard. */
export const openGuard = createOpenGuard();
