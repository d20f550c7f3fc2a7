import { StyleSheet } from 'react-native';

/** The chart kit's views. Loaded with the kit, not through the styles entry. */
export const Charts = StyleSheet.create({
  // The touch surface: a stable view that owns every pointer; the Svg inside takes none.
  surface: { overflow: 'hidden' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  fill: StyleSheet.absoluteFill,
});
