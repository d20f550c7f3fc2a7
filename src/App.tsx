import './globals';

import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import { HorizontalLoading, Loading, ThemeContextProvider } from './components';
import { store } from './store';

// The App root hides the splash screen itself, after the stored sign-in is restored.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * The root view: store, theme, the App root, then the two wait overlays drawn above it; the
 * safe-area provider outside them all serves the toasts and the overlays too.
 */
export default function App() {
  if (Showcase) return <Showcase />;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeContextProvider>
          <View style={rootStyles.fill}>
            <AppRoot />
            <Loading
              ref={(r) => {
                globalThis._loadingRef = r;
              }}
            />
            <HorizontalLoading
              ref={(r) => {
                globalThis._horizontalLoadingRef = r;
              }}
            />
          </View>
        </ThemeContextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const rootStyles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The UI kit's showcase pages (?showcase=theme, ?showcase=widgets, ?showcase=charts), which the
 * browser tests open. Only a build made with EXPO_PUBLIC_SHOWCASE=1 opens them; any other build
 * ignores the query.
 */
function requestedShowcase(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_SHOWCASE !== '1') return null;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const theme = require('./components/theme/showcase');
  const widgets = require('./components/showcase/widgets');
  const charts = require('./components/showcase/charts');
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (theme.isThemeShowcaseRequested()) return theme.ThemeShowcaseRoot;
  if (widgets.isWidgetsShowcaseRequested()) return widgets.WidgetsShowcaseRoot;
  if (charts.isChartsShowcaseRequested()) return charts.ChartsShowcaseRoot;
  return null;
}

const Showcase = requestedShowcase();
