import { StyleSheet, Text, TextInput, View } from 'react-native';

/** The blank app's screen: one text and one input. */
export function Field() {
  return (
    <View style={styles.container}>
      <Text>Norva登录</Text>
      <TextInput placeholder="手机号码" style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  input: { width: 270, height: 54, borderWidth: 1, borderColor: '#ccc', paddingHorizontal: 8 },
});
