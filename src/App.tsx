import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { isWidgetsShowcaseRequested, WidgetsShowcaseRoot } from './components/showcase/widgets';
import { isThemeShowcaseRequested, ThemeShowcaseRoot } from './components/theme/showcase';

// Placeholder root until the navigation shell lands.
export default function App() {
  if (isThemeShowcaseRequested()) return <ThemeShowcaseRoot />;
  if (isWidgetsShowcaseRequested()) return <WidgetsShowcaseRoot />;
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Norva云</Text>
      <Text>设备状态监测</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', color: '#0089d0', marginBottom: 8 },
});
