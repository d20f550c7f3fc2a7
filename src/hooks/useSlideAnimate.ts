/*
 * Drives a panel's slide, opacity and stacking through three Animated values, with an isShrink
 * flag that flips as soon as a move is asked for. slideIn makes the panel visible at the offset
 * and then runs it to 0; slideOut runs it to the offset and hides it on arrival.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { SLIDE_ANIMATE_DURATION } from '@/constants';

const SHOWN_Z_INDEX = 100;

/** A settings panel that slides in from offset to 0 and back out again. */
export function useSlideAnimate(offset: number) {
  const [isShrink, setIsShrink] = useState(true);
  const [slideAnim] = useState(() => new Animated.Value(0));
  const [opacityAnim] = useState(() => new Animated.Value(0));
  const [zIndexAnim] = useState(() => new Animated.Value(0));

  const slideTo = useCallback(
    (toValue: number, done?: () => void) =>
      Animated.timing(slideAnim, {
        toValue,
        duration: SLIDE_ANIMATE_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => finished && done?.()),
    [slideAnim],
  );

  const slideIn = useCallback(() => {
    setIsShrink(false);
    opacityAnim.setValue(1);
    zIndexAnim.setValue(SHOWN_Z_INDEX);
    slideAnim.setValue(offset);
    slideTo(0);
  }, [offset, opacityAnim, zIndexAnim, slideAnim, slideTo]);

  const slideOut = useCallback(() => {
    setIsShrink(true);
    // A slideIn made midway stops this run through setValue, so finished is false and the hiding
    // is skipped; otherwise the reopened panel would vanish.
    slideTo(offset, () => {
      opacityAnim.setValue(0);
      zIndexAnim.setValue(0);
      slideAnim.setValue(0);
    });
  }, [offset, opacityAnim, zIndexAnim, slideAnim, slideTo]);

  useEffect(() => () => slideAnim.stopAnimation(), [slideAnim]);

  return { isShrink, slideAnim, opacityAnim, zIndexAnim, slideIn, slideOut };
}
