// Where the screen cannot be locked (a browser), a landscape page in a portrait window is shown
// as a phone locked to landscape shows it to someone still holding the phone upright: laid out
// landscape-sized and turned a quarter into the window. These are that turn's numbers.

export type OrientationLock = 'portrait' | 'landscape';

/** Degrees clockwise the page stands turned in the window. */
export type QuarterTurn = 0 | 90;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export type Way = 'up' | 'down' | 'left' | 'right';

/**
 * A landscape lock takes a phone held upright to its primary landscape: the picture turns a
 * quarter clockwise and reads upright once the phone is turned top to the left.
 */
export const LANDSCAPE_TURN: QuarterTurn = 90;

/** Only a refused landscape lock in a portrait window turns the page. */
export function turnFor(lock: OrientationLock | null, refused: boolean, window: Size): QuarterTurn {
  return lock === 'landscape' && refused && window.width < window.height ? LANDSCAPE_TURN : 0;
}

/** The page's size in a window: its sides swap under a quarter turn. */
export function pageSize(window: Size, turn: QuarterTurn): Size {
  return turn === 0 ? window : { width: window.height, height: window.width };
}

/** The CSS transform, about the page's top left corner, that sets the page into the window. */
export function turnTransform(window: Size, turn: QuarterTurn): string {
  return turn === 90 ? `translate(${window.width}px, 0px) rotate(90deg)` : 'none';
}

/** A point of the window (where the finger is on the glass) as a point of the page. */
export function windowToPage(p: Point, window: Size, turn: QuarterTurn): Point {
  return turn === 90 ? { x: p.y, y: window.width - p.x } : p;
}

/**
 * A point measured from the top left of the box a view covers in the window (what the browser's
 * gesture handlers report) as a point of the view, whose own size is `view`.
 */
export function boxToView(p: Point, view: Size, turn: QuarterTurn): Point {
  return turn === 90 ? { x: p.y, y: view.height - p.x } : p;
}

const CLOCKWISE: Record<Way, Way> = { up: 'right', right: 'down', down: 'left', left: 'up' };

/** The way across the window of a swipe that goes `way` on the page. */
export function windowWay(way: Way, turn: QuarterTurn): Way {
  return turn === 90 ? CLOCKWISE[way] : way;
}
