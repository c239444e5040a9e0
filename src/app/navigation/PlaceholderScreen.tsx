import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature has not been built into the app yet. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <View style={styles.container} testID={`placeholder${routeName}`}>
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#202020', letterSpacing: 1.5 },
  note: { marginTop: 8, fontSize: 14, color: '#8a8a8f' },
});
