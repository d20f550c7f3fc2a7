/* eslint-disable @typescript-eslint/no-require-imports */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseErrorView, BaseLodingView, useKitTheme, type ErrorData } from '@/components';
import { NETWORK_ERROR_CODE } from '@/constants';

type ScreenLoader = () => ComponentType<any>;
type Registry = Pick<typeof import('@/afterStart'), 'screenLoader'>;

// The sign-in page ships with the app's first bundle. Every other screen comes with the screen
// registry (`SCREENS` in ./index), which the web build loads as part of the chunk of what comes
// after the first screen; so however many screens land, the start downloads, parses and runs
// none of them.
const START_SCREENS: Record<string, ScreenLoader> = {
  LoginPage: () => require('./login/LoginPage').LoginPage,
};

let registry: Promise<Registry> | undefined;
let loadedRegistry: Registry | undefined;

/** Loads the screen registry once; after a failed load (no connection) the next call tries again. */
export function loadScreenRegistry(): Promise<Registry> {
  registry ??= import('@/afterStart').then(
    (m) => (loadedRegistry = m),
    (e: unknown) => {
      registry = undefined;
      throw e;
    },
  );
  return registry;
}

/**
 * A thenable that calls back at once: React's lazy takes its value in the same render, where a
 * promise would suspend it for a turn even when already settled.
 */
function settled<T>(value: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    then(onValue) {
      return settled(onValue ? onValue(value) : value) as PromiseLike<any>;
    },
  };
  return thenable as Promise<T>;
}

/** The loading view on the page background while a screen's code arrives. */
function ScreenFallback() {
  const { color } = useKitTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: color('ThemeBackgroundColor') }]}
      testID="screenLoading"
    >
      <BaseLodingView />
    </View>
  );
}

/**
 * What the error view says of an error caught below a screen: in a development build what
 * happened, which is a fault to mend rather than a network error; in a release build the
 * generic text.
 */
function caughtErrorData(error: unknown): ErrorData {
  if (!__DEV__) return NETWORK_ERROR_CODE;
  return { msg: error instanceof Error ? error.message : String(error) };
}

/**
 * Shows the error view when a screen's code could not be loaded or the screen threw; a press
 * tries again.
 */
class ScreenLoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: false } | { failed: true; error: unknown }
> {
  state: { failed: false } | { failed: true; error: unknown } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="screenError">
        <BaseErrorView
          errorData={caughtErrorData(this.state.error)}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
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
    // A registry already loaded (a signed-in start waits for it) draws the screen at once.
    const loaded = loadedRegistry;
    screen = lazy(() =>
      loaded
        ? settled({ default: loaded.screenLoader(name)() })
        : loadScreenRegistry().then((r) => ({ default: r.screenLoader(name)() })),
    );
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
