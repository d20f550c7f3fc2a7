/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view from its own module, as the app's browser build takes it.
const Root: typeof GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;

export function GestureRoot({ children }: { children: ReactNode }) {
  return <Root style={styles.fill}>{children}</Root>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
