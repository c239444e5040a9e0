import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MUTED_TEXT } from '../../ui/colors';
import { describeParams } from './describeParams';

export interface PlaceholderScreenProps {
  routeName: string;
  /** The route's params, shown so that whoever opened the route can see what it was given. */
  params?: unknown;
}

/** Stands in for a screen whose feature has not been built into the app yet. */
export function PlaceholderScreen({ routeName, params }: PlaceholderScreenProps) {
  const described = describeParams(params);
  return (
    <View style={styles.container} testID={`placeholder${routeName}`}>
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.note}>Coming soon</Text>
      {described ? (
        <ScrollView style={styles.paramsBox} contentContainerStyle={styles.paramsContent}>
          <Text style={styles.params} testID={`placeholder${routeName}Params`}>
            {described}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 18, color: '#202020', letterSpacing: 1.5 },
  note: { marginTop: 8, fontSize: 14, color: MUTED_TEXT },
  paramsBox: { marginTop: 16, maxHeight: 240, alignSelf: 'stretch' },
  paramsContent: { alignItems: 'center' },
  params: { fontSize: 12, color: '#4a4a4f', fontFamily: 'monospace' },
});
