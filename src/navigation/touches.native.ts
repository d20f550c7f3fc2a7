import { useMemo } from 'react';

/** What the root view takes to hear the touches. */
export interface RootTouchProps {
  onTouchStartCapture?: (e: { nativeEvent: { pageX: number; pageY: number } }) => void;
  onTouchEndCapture?: () => void;
  onTouchCancelCapture?: () => void;
}

/**
 * Calls back whenever a finger goes down (with its point in the window) or is lifted anywhere in
 * the app; gives the props of the root view. On a phone the root view hears every touch in its
 * capture phase, before any child (a pressable, a gesture recogniser, a modal's content) takes it.
 */
export function useTouches(
  onStart: (x: number, y: number) => void,
  onEnd: () => void,
): RootTouchProps {
  return useMemo(
    () => ({
      onTouchStartCapture: (e) => onStart(e.nativeEvent.pageX, e.nativeEvent.pageY),
      onTouchEndCapture: () => onEnd(),
      onTouchCancelCapture: () => onEnd(),
    }),
    [onStart, onEnd],
  );
}
