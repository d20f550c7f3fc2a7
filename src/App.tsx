import './globals';

import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import { HorizontalLoading, Loading, ThemeContextProvider } from './components';
import { store } from './store';
import { keepTabInApp } from './utils/tabOrder';

// The App root hides the splash screen itself, after the stored sign-in is restored.
void SplashScreen.preventAutoHideAsync().catch(() => {});
// A keyboard in the browser: Tab stays among the app's controls.
keepTabInApp();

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

// Test and benchmark builds may open a test page instead of the app; other bundles hold an
// empty module here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const testPages: Partial<typeof import('./testPages')> = require('./testPages');
const Showcase = testPages.requestedTestPage?.() ?? null;
