// Phones turn the screen themselves when the lock holds: the page is never turned by the app.
import type { OrientationLock, Point, QuarterTurn, Size } from './quarterTurn';

export function settleLock(_to: OrientationLock, _refused: boolean): void {}

export function currentTurn(): QuarterTurn {
  return 0;
}

export function subscribeTurn(_listener: () => void): () => void {
  return () => {};
}

export function pagePoint(x: number, y: number): Point {
  return { x, y };
}

export function viewPoint(x: number, y: number, _view: Size): Point {
  return { x, y };
}
