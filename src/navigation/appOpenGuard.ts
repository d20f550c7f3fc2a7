import { navigationRef } from '@/utils/navigation';
import { createOpenGuard } from './openGuard';
import { relockFront } from './useScreenLock';

/**
 * The app stack's guard; it finds the screens in the navigation container's tree. A chart's
 * opener turns the phone before it opens the chart: a chart held back gives the screen in front
 * its own orientation again.
 */
export const openGuard = createOpenGuard({
  tree: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  refused: relockFront,
});
