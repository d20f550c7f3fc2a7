import './globals';

import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from './AppRoot';
import { HorizontalLoading, Loading, ThemeContextProvider } from './components';
import { isWidgetsShowcaseRequested, WidgetsShowcaseRoot } from './components/showcase/widgets';
import { isThemeShowcaseRequested, ThemeShowcaseRoot } from './components/theme/showcase';
import { store } from './store';

/**
 * The root view: store, theme, the App root, then the two wait overlays drawn above it; the
 * safe-area provider outside them all serves the toasts and the overlays too.
 */
export default function App() {
  if (isThemeShowcaseRequested()) return <ThemeShowcaseRoot />;
  if (isWidgetsShowcaseRequested()) return <WidgetsShowcaseRoot />;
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
