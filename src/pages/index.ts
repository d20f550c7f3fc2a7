import type { ComponentType } from 'react';

import { SIGNED_IN_ROUTES, SIGN_IN_PAGE_ROUTES, TAB_ROUTES } from '../navigation/routes';
import { PlaceholderScreen } from './Placeholder/PlaceholderScreen';

/** Screens whose modules have landed, by route name. */
const SCREENS: Record<string, ComponentType<any>> = {};

/**
 * Every signed-in screen under its route name (the tabs included, `TabsPage` and the
 * sign-in pages excluded); a screen not built yet shows its title.
 */
export const pages: Readonly<Record<string, ComponentType<any>>> = Object.fromEntries(
  [...TAB_ROUTES, ...SIGNED_IN_ROUTES]
    .filter((r) => r.name !== 'TabsPage' && !SIGN_IN_PAGE_ROUTES.includes(r.name))
    .map((r) => [r.name, SCREENS[r.name] ?? PlaceholderScreen]),
);
