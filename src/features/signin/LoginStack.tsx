import { StyleSheet, Text, View } from 'react-native';

import type { UiStrings } from '../../ui/strings';

/** The signed-out view. */
export function LoginStack({ screenProps }: { screenProps: { i18n: UiStrings } }) {
  void screenProps;
  return (
    <View style={styles.container} testID="signedOutView">
      <Text style={styles.brand}>Zelvo</Text>
      <Text style={styles.note}>LoginStack</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2fb3b4' },
  brand: { fontSize: 32, color: '#fff', letterSpacing: 2 },
  note: { marginTop: 12, fontSize: 14, color: '#e6f7f7' },
});
