// The pull-to-refresh gesture of the browser build, as Android's pull works: a drag that starts
// at the top of a list and goes down before it goes sideways pulls; the indicator travels half
// as far as the finger, and a release once it has travelled PULL_TRIGGER refreshes.

/** How far the finger goes before the drag is taken as a pull or left to the page. */
export const PULL_SLOP = 8;
/** The indicator's travel at which a release refreshes. */
export const PULL_TRIGGER = 64;
const DRAG_RATE = 0.5;

/** One drag, from the finger (or the mouse button) going down to its release. */
export class PullTracker {
  private phase: 'deciding' | 'pulling' | 'left' = 'deciding';
  private travel = 0;

  constructor(
    private readonly x0: number,
    private readonly y0: number,
  ) {}

  get pulling(): boolean {
    return this.phase === 'pulling';
  }

  /** True once the drag has been left to the page (sideways, up, or a scroll). */
  get left(): boolean {
    return this.phase === 'left';
  }

  /** The indicator's travel at this point of the drag; undefined while it is not a pull. */
  move(x: number, y: number): number | undefined {
    const dx = x - this.x0;
    const dy = y - this.y0;
    if (this.phase === 'deciding') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_SLOP) return undefined;
      this.phase = dy > Math.abs(dx) ? 'pulling' : 'left';
    }
    if (this.phase !== 'pulling') return undefined;
    this.travel = Math.max(0, dy - PULL_SLOP) * DRAG_RATE;
    return this.travel;
  }

  /** The release: true when it refreshes. */
  release(): boolean {
    return this.phase === 'pulling' && this.travel >= PULL_TRIGGER;
  }
}

/** The indicator's diameter. */
export const INDICATOR_SIZE = 40;
/** Where the indicator rests while refreshing, below the list's top and the control's offset. */
const REST = 64;

/**
 * Where the indicator's top stands at a travel: from just above the offset line down to its
 * rest at PULL_TRIGGER, then on under growing tension, as Android's spinner moves.
 */
export function indicatorTop(travel: number, offset = 0): number {
  const start = offset - INDICATOR_SIZE;
  const span = REST + INDICATOR_SIZE;
  const drag = Math.min(1, travel / PULL_TRIGGER);
  const extra = Math.max(0, Math.min(travel - PULL_TRIGGER, span * 2)) / span;
  const tension = (extra / 4 - (extra / 4) ** 2) * 2;
  return start + span * drag + span * tension * 2;
}

/** Where the indicator stands while the list refreshes. */
export const restingTop = (offset = 0): number => offset + REST;
