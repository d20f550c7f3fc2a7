/* eslint-disable @typescript-eslint/no-require-imports */
import { lazy, Suspense, useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeContext } from '../components';
import { THEME } from '../constants';
import { EnumTheme } from '../enums';

type ScreenLoader = () => ComponentType<any>;

// The first screen of each route set ships with the app's first bundle. Every other screen
// comes with the screen registry (`SCREENS` in ./index), which the web build loads as a
// chunk of its own the first time one of them is shown; so however many screens land, the
// start downloads, parses and runs none of them.
const START_SCREENS: Record<string, ScreenLoader> = {
  LoginPage: () => require('./login/LoginPage').LoginPage,
  TabsPage: () => require('./TabsPage/TabsPage').TabsPage,
};

let registry: Promise<typeof import('./index')> | undefined;

/** Loads the screen registry once. */
export function loadScreenRegistry(): Promise<typeof import('./index')> {
  registry ??= import('./index');
  return registry;
}

/** The page background while a screen's code arrives. */
function ScreenFallback() {
  const { theme } = useContext(ThemeContext);
  const backgroundColor =
    theme === EnumTheme.dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeBackgroundColor;
  return <View style={[styles.fill, { backgroundColor }]} />;
}

function lazyScreen(name: string): ComponentType<any> {
  const Screen = lazy(async () => ({
    default: (await loadScreenRegistry()).screenLoader(name)(),
  }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const lazyScreens = new Map<string, ComponentType<any>>();

/** The navigator's `getComponent` for a route: the same component on every call. */
export function routeScreen(name: string): ScreenLoader {
  const start = START_SCREENS[name];
  if (start) return start;
  return () => {
    let screen = lazyScreens.get(name);
    if (!screen) {
      screen = lazyScreen(name);
      lazyScreens.set(name, screen);
    }
    return screen;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
