import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Holds its content out of reach while locked: no touch, click, focus or key reaches it, and
 * screen readers skip it. The content stays drawn.
 */
export function InputLock({ locked, children }: { locked: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // The browser's own inert state also keeps the keyboard's focus out.
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (locked) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [locked]);
  return (
    <View
      ref={ref}
      style={[styles.fill, locked && styles.locked]}
      importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={locked}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, locked: { pointerEvents: 'none' } });
