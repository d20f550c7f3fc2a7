import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

/** The navigation container attaches itself here when it is created. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route from outside any screen; does nothing until the container is attached. A route
 * already in the stack is returned to (the routes above it close) rather than opened twice.
 */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params, { pop: true });
}

/** Opens a new screen of a route on top of the stack, even when one is already in it. */
export function pushRoute(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}
