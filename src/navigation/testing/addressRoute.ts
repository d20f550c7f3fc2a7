// Test builds only (EXPO_PUBLIC_SHOWCASE=1): the browser tests open a signed-in screen straight
// from the page address, ?route=DumakLineChart&params=<JSON>, before the screens that lead there
// exist. Required only behind that flag, so other builds carry none of it.
import { useEffect, useRef } from 'react';

import { navigationRef } from '@/utils';

export interface AddressRoute {
  name: string;
  params?: object;
}

/** The route named in the address, or undefined; unreadable parameters open it without any. */
export function addressRoute(
  search: string = globalThis.location?.search ?? '',
): AddressRoute | undefined {
  const query = new URLSearchParams(search);
  const name = query.get('route');
  if (!name) return undefined;
  let params: unknown;
  try {
    params = JSON.parse(query.get('params') ?? 'null');
  } catch {
    params = undefined;
  }
  return params && typeof params === 'object' ? { name, params } : { name };
}

/** What the browser tests read and do where a screen offers no way of its own. */
export interface TestNavigation {
  goBack(): void;
  /** The route in front and the parameters it was opened with. */
  current(): { name?: string; params?: object };
}

declare global {
  var __testNavigation: TestNavigation | undefined;
}

/** Opens the address's route once, on top of the first screen, after sign-in. */
export function useAddressRoute(signedIn: boolean): void {
  globalThis.__testNavigation ??= {
    goBack: () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
    current: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return { name: route?.name, params: route?.params as object | undefined };
    },
  };
  const opened = useRef(false);
  useEffect(() => {
    if (!signedIn || opened.current) return;
    const target = addressRoute();
    if (!target) return;
    let tries = 0;
    // The signed-in screens mount with this render; the container takes routes once ready.
    const timer = setInterval(() => {
      if (navigationRef.isReady() || ++tries > 50) {
        clearInterval(timer);
        if (!navigationRef.isReady()) return;
        opened.current = true;
        navigationRef.navigate(target.name, target.params);
      }
    }, 20);
    return () => clearInterval(timer);
  }, [signedIn]);
}
