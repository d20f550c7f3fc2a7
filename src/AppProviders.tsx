import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HorizontalLoading, Loading, ThemeContextProvider } from './components';
import type { AppStore } from './store';

/**
 * What the app's content stands in: store and theme, with the two wait overlays drawn above it;
 * the safe-area provider outside them all serves the toasts and the overlays too.
 */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeContextProvider>
          <View style={rootStyles.fill}>
            {children}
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
