/* eslint-disable @typescript-eslint/no-require-imports */
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseErrorView, ThemeContext } from '../components';
import { NETWORK_ERROR_CODE, THEME } from '../constants';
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

/** Loads the screen registry once; after a failed load (no connection) the next call tries again. */
export function loadScreenRegistry(): Promise<typeof import('./index')> {
  registry ??= import('./index').catch((e: unknown) => {
    registry = undefined;
    throw e;
  });
  return registry;
}

/** The page background while a screen's code arrives. */
function ScreenFallback() {
  const { theme } = useContext(ThemeContext);
  const backgroundColor =
    theme === EnumTheme.dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeBackgroundColor;
  return <View style={[styles.fill, { backgroundColor }]} />;
}

/** Shows the error view when a screen's code could not be loaded; a press tries again. */
class ScreenLoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <BaseErrorView
        errorData={NETWORK_ERROR_CODE}
        onPress={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

type Loaded = ComponentType<any>;
// One lazy component per route while its code loads and after; a failed load is replaced on
// the next try.
const lazyOf = new Map<string, Loaded>();

function loadingScreen(name: string): Loaded {
  let screen = lazyOf.get(name);
  if (!screen) {
    screen = lazy(async () => ({ default: (await loadScreenRegistry()).screenLoader(name)() }));
    lazyOf.set(name, screen);
  }
  return screen;
}

function lazyScreen(name: string): ComponentType<any> {
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => loadingScreen(name));
    return (
      <ScreenLoadBoundary
        onRetry={() => {
          lazyOf.delete(name);
          setScreen(() => loadingScreen(name));
        }}
      >
        <Suspense fallback={<ScreenFallback />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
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
