import { StyleSheet } from 'react-native';

export const TabsPage = StyleSheet.create({
  // The tab bar's own place for the unread badge covers most of the glyph: move it to the
  // glyph's top right corner, overlapping only that corner.
  badge: { start: '70%', end: 'auto', top: -8 },
});
