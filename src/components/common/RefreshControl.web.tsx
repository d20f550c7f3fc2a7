// The browser build's pull-to-refresh: react-native-web's RefreshControl only wraps the list,
// without a gesture or an indicator. This one takes a touch drag or a mouse drag that starts at
// the top of the list and goes down, and draws Android's round indicator over the list.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useMirror } from '@/hooks/useMirror';
import { INDICATOR_SIZE, PULL_TRIGGER, PullTracker, indicatorTop, restingTop } from './pullGesture';

interface PullHandlers {
  /**
   * Asked once per press, at its start: a list that becomes ready in the middle of a drag does not
   * begin to pull.
   */
  canStart(): boolean;
  onPull(travel: number): void;
  onRelease(refresh: boolean): void;
}

/** Whether nothing between the touched element and the list's frame is scrolled down. */
function atTop(frame: HTMLElement, target: EventTarget | null): boolean {
  // The climb tests scrollTop before it compares with the frame, so the frame's own offset counts
  // as well as that of a scroller nested in it.
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === frame) return true;
  }
  return true;
}

/** A click that ends a mouse pull is not a tap on the row under the pointer. */
function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  // Capturing on the window stops the click before it gets down to the rows.
  window.addEventListener('click', swallow, { capture: true, once: true });
  // Not every release makes a click, so the timer takes the listener off again; otherwise the next
  // real tap would be lost.
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

/**
 * Touch and mouse events feed the same begin, move and end, which share the one `drag`. The
 * returned function undoes every listener.
 */
function bindPull(frame: HTMLElement, h: PullHandlers): () => void {
  let drag: PullTracker | undefined;

  const begin = (x: number, y: number, target: EventTarget | null) => {
    // A refused start leaves `drag` undefined, so the moves and the release that follow do
    // nothing.
    drag = h.canStart() && atTop(frame, target) ? new PullTracker(x, y) : undefined;
  };
  /** True while the drag is a pull. */
  const move = (x: number, y: number) => {
    const travel = drag?.move(x, y);
    if (drag?.left) drag = undefined;
    // Compared with undefined because a travel of 0 is still a pull, as when the finger comes back
    // up to its start. A finger 48 px down gives (48 - 8) * 0.5 = 20.
    if (travel === undefined) return false;
    h.onPull(travel);
    return true;
  };
  /** True when the drag was a pull. */
  const end = (cancelled = false) => {
    // Both answers are read before `drag` is cleared. A cancelled pull still reports
    // onRelease(false), which puts the indicator away.
    const pulled = drag?.pulling === true;
    const refresh = !cancelled && drag?.release() === true;
    drag = undefined;
    if (pulled) h.onRelease(refresh);
    return pulled;
  };

  const onTouchStart = (e: TouchEvent) => {
    // A second finger cancels the pull, and the finger that stays cannot resume it: only a
    // touchstart with a single touch begins a drag.
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
    else end(true);
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    // While it pulls, the page neither scrolls nor pulls itself.
    if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = () => void end();
  const onTouchCancel = () => void end(true);

  const onMouseMove = (e: PointerEvent) => {
    // A mouse dragged over rows selects their text, so each pull move clears the selection.
    if (move(e.clientX, e.clientY)) window.getSelection()?.removeAllRanges();
  };
  const onMouseUp = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    window.removeEventListener('pointercancel', onMouseUp);
    if (end()) swallowNextClick();
  };
  const onPointerDown = (e: PointerEvent) => {
    // Touches also fire pointer events; they are left to the touch handlers so that one drag is
    // not begun twice.
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.clientX, e.clientY, e.target);
    if (!drag) return;
    // Listening on the window keeps the drag alive when the mouse leaves the frame.
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    window.addEventListener('pointercancel', onMouseUp);
  };

  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  // Must not be passive, or the browser would ignore the preventDefault that holds the page still
  // during a pull.
  frame.addEventListener('touchmove', onTouchMove, { passive: false });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', onTouchCancel);
  frame.addEventListener('pointerdown', onPointerDown);
  return () => {
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', onTouchCancel);
    frame.removeEventListener('pointerdown', onPointerDown);
    onMouseUp();
  };
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  // The indicator's travel while a finger pulls, undefined otherwise.
  const [travel, setTravel] = useState<number>();
  // The listeners are bound in an effect and read these values through `live` when they fire.
  // `can` is false during a refresh, so no second pull starts then.
  const live = useMirror({ can: enabled && !refreshing && onRefresh != null, onRefresh });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return bindPull(node, {
      canStart: () => live.current.can,
      onPull: setTravel,
      onRelease: (refresh) => {
        setTravel(undefined);
        if (refresh) live.current.onRefresh?.();
      },
    });
  }, [live]);

  // `refreshing` wins over a pull, so the indicator goes to its resting place as soon as the
  // refresh is on.
  const pulling = travel !== undefined && !refreshing;
  const shown = refreshing || (pulling && travel > 0);
  // Half way, at travel 32, progress is 0.5: the disc has opacity 0.65 and is turned by 135
  // degrees.
  const progress = pulling ? Math.min(1, travel / PULL_TRIGGER) : 1;
  const top = pulling ? indicatorTop(travel, progressViewOffset) : restingTop(progressViewOffset);
  // The first of `colors` goes before `tintColor`.
  const color = colors?.[0] ?? tintColor;

  return (
    <View ref={frame} style={style} testID={testID}>
      {children}
      {shown && (
        <View style={[styles.lane, { top }]} pointerEvents="none">
          <View
            testID="refreshIndicator"
            style={[
              styles.disc,
              {
                backgroundColor: progressBackgroundColor ?? '#ffffff',
                opacity: pulling ? 0.3 + 0.7 * progress : 1,
                transform: [{ rotate: `${Math.round(progress * 270)}deg` }],
              },
            ]}
          >
            <ActivityIndicator
              color={color}
              animating={refreshing}
              hidesWhenStopped={false}
              size="small"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  disc: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
