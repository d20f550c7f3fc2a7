import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The navigation container attaches itself here when it is created. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route from outside any screen; does nothing until the container is attached. A route
 * already in the stack is returned to (the routes above it close) rather than opened twice.
 */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params, { pop: true });
}
