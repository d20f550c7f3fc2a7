/*
 * Draws the same scrollable page for whichever route mounts it, taking everything from the current
 * route instead of props. The route's name picks its table entry, which supplies the orientation
 * lock and the title, and decides whether the page's bar entry is a tab's. The lock and the bar
 * entry are applied by focus hooks, so they are set again when the page returns to the front.
 */
import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeContext } from '@/components';
import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import { ROUTES_BY_NAME, TAB_ROUTES } from '@/navigation/routes';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';

/**
 * Stands in for a screen whose own module has not landed yet: it shows the route's
 * title and the parameters it was opened with.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const entry = ROUTES_BY_NAME[route.name];
  // A name missing from the table has no entry and locks to portrait. An entry's 'none' passes
  // through unchanged, since ?? replaces only null and undefined.
  useScreenLock(entry?.lock ?? 'portrait');
  usePageBar(TAB_ROUTES.some((t) => t.name === route.name));
  const { theme } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  // A route opened without parameters has undefined here; the empty record keeps Object.keys from
  // throwing.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const keys = Object.keys(params);
  return (
    <ScrollView
      style={{
        backgroundColor: dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeBackgroundColor,
      }}
      contentContainerStyle={styles.container}
      testID={`placeholder-${route.name}`}
    >
      <Text style={[styles.title, { color: dark ? THEME.darkTitleColor : THEME.lightTitleColor }]}>
        {entry?.title || route.name}
      </Text>
      <Text style={styles.subtitle}>{route.name}</Text>
      {keys.length > 0 && (
        <View style={styles.params}>
          {keys.map((k) => (
            <Text key={k} style={styles.param}>
              {k}: {typeof params[k] === 'string' ? params[k] : JSON.stringify(params[k])}
            </Text>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', marginTop: 40 },
  subtitle: { fontSize: 13, color: '#999', marginTop: 8 },
  params: { marginTop: 24, alignSelf: 'stretch' },
  param: { fontSize: 13, color: '#888', marginBottom: 4 },
});
