/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './Placeholder/PlaceholderScreen';

type ScreenLoader = () => ComponentType<any>;

/**
 * Every screen whose module has landed, by route name. A screen's module is required only when
 * the navigator first shows it, so start-up runs none of the screens it does not draw. Add a
 * screen here as `Name: () => require('./path/Name').Name`.
 */
const SCREENS: Record<string, ScreenLoader> = {
  TabsPage: () => require('./TabsPage/TabsPage').TabsPage,
  LoginPage: () => require('./login/LoginPage').LoginPage,
  VerificationCode: () => require('./login/VerificationCode').VerificationCode,
  BindingPhone: () => require('./login/BindingPhone').BindingPhone,
  UserPrompt: () => require('./login/UserPrompt').UserPrompt,
  MessageTab: () => require('./TabsPage/MessageTab/MessageTab').MessageTab,
  EventList: () => require('./TabsPage/EventList/EventList').EventList,
};

const placeholder: ScreenLoader = () => PlaceholderScreen;

/** The loader of a route's screen; a screen not built yet shows its title and parameters. */
export function screenLoader(name: string): ScreenLoader {
  return SCREENS[name] ?? placeholder;
}
