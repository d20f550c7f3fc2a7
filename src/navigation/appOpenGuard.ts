import { navigationRef } from '@/utils/navigation';
import { createOpenGuard } from './openGuard';

/** The app stack's guard; it finds the screens in the navigation container's tree. */
export const openGuard = createOpenGuard({
  tree: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
});
