import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getStatusBarPaint, subscribeStatusBarPaint } from '@/utils/bars';

/**
 * The status bar's colour on Android, which draws apps edge to edge: a view of the bar's height
 * over the top of the page, in the page's bar colour, dimmed while dialogs are open. Other
 * platforms draw nothing.
 */
export function StatusBarBackdrop() {
  const colour = useSyncExternalStore(subscribeStatusBarPaint, getStatusBarPaint);
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'android' || colour === null) return null;
  return (
    <View
      testID="status-bar-backdrop"
      style={[styles.backdrop, { height: top, backgroundColor: colour }]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
