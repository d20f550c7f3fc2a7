// The browser refuses the orientation lock. A landscape page in a portrait window is then turned
// a quarter, as on a locked phone: the document is laid out landscape-sized and rotated into the
// window, the window's size is reported turned, and touches are read back into the page.
import { Dimensions, type ScaledSize } from 'react-native';

import {
  boxToView,
  pageSize,
  turnFor,
  turnTransform,
  windowToPage,
  type OrientationLock,
  type Point,
  type QuarterTurn,
  type Size,
} from './quarterTurn';
import { scrollTurnedTouches } from './turnedScroll';

type Metrics = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (metrics: Metrics) => void;

const realGet = Dimensions.get.bind(Dimensions);
const realAddListener = Dimensions.addEventListener.bind(Dimensions);

let lock: OrientationLock | null = null;
let refused = false;
let turn: QuarterTurn = 0;
const turnListeners = new Set<() => void>();
const changeHandlers = new Set<ChangeHandler>();

// one turned copy per size object, so that an unchanged size reads as the same object
const swapped = new WeakMap<ScaledSize, ScaledSize>();
function turned(size: ScaledSize): ScaledSize {
  if (turn === 0) return size;
  let s = swapped.get(size);
  if (!s) {
    s = { ...size, ...pageSize(size, turn) };
    swapped.set(size, s);
  }
  return s;
}

const windowSize = (): Size => realGet('window');

// Every reader of the window's size (useWindowDimensions, toasts, the navigator) sees the page's.
Dimensions.get = (dim: 'window' | 'screen') => turned(realGet(dim));
Dimensions.addEventListener = (_type: 'change', handler: ChangeHandler) => {
  changeHandlers.add(handler);
  return { remove: () => void changeHandlers.delete(handler) } as ReturnType<
    typeof Dimensions.addEventListener
  >;
};
(
  Dimensions as unknown as { removeEventListener(t: string, h: ChangeHandler): void }
).removeEventListener = (_type, handler) => void changeHandlers.delete(handler);

const BODY_STYLE = ['position', 'top', 'left', 'width', 'height', 'transform-origin', 'transform'];

function drawTurn() {
  if (typeof document === 'undefined') return;
  const style = document.body.style;
  if (turn === 0) {
    for (const name of BODY_STYLE) style.removeProperty(name);
    return;
  }
  const win = windowSize();
  const page = pageSize(win, turn);
  style.setProperty('position', 'fixed');
  style.setProperty('top', '0px');
  style.setProperty('left', '0px');
  style.setProperty('width', `${page.width}px`);
  style.setProperty('height', `${page.height}px`);
  style.setProperty('transform-origin', '0 0');
  style.setProperty('transform', turnTransform(win, turn));
}

function refresh(resized: boolean) {
  const next = turnFor(lock, refused, windowSize());
  const changed = next !== turn;
  turn = next;
  if (changed || (resized && turn !== 0)) drawTurn();
  if (changed || resized) {
    const metrics = { window: turned(realGet('window')), screen: turned(realGet('screen')) };
    for (const handler of [...changeHandlers]) handler(metrics);
  }
  if (changed) for (const listener of [...turnListeners]) listener();
}

realAddListener('change', () => refresh(true));
if (typeof document !== 'undefined') scrollTurnedTouches(() => turn, windowSize);

/** The outcome of the latest lock asked for. */
export function settleLock(to: OrientationLock, wasRefused: boolean): void {
  lock = to;
  refused = wasRefused;
  refresh(false);
}

export function currentTurn(): QuarterTurn {
  return turn;
}

export function subscribeTurn(listener: () => void): () => void {
  turnListeners.add(listener);
  return () => void turnListeners.delete(listener);
}

/** A point of the window (a finger's absolute position) as a point of the page. */
export function pagePoint(x: number, y: number): Point {
  return windowToPage({ x, y }, windowSize(), turn);
}

/** A point given from the top left of a view's box in the window as a point of the view. */
export function viewPoint(x: number, y: number, view: Size): Point {
  return boxToView({ x, y }, view, turn);
}
