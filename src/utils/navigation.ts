import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { TAB_ROUTES } from '@/navigation/routes';

/** The navigation container attaches itself here when it is created. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The stack screen that holds the tab navigator. */
const TABS_SCREEN = 'TabsPage';
const TAB_NAMES = new Set(TAB_ROUTES.map((r) => r.name));

/**
 * Opens a route from outside any screen; does nothing until the container is attached. A route
 * already in the stack is returned to (the routes above it close) rather than opened twice. The
 * tabs are not stack routes: naming one returns to the tab screen and shows that tab.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (TAB_NAMES.has(name))
    navigationRef.navigate(TABS_SCREEN, { screen: name, params }, { pop: true });
  else navigationRef.navigate(name, params, { pop: true });
}

/** Opens a new screen of a route on top of the stack, even when one is already in it. */
export function pushRoute(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}
