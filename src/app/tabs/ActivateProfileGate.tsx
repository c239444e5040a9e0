import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AnyNavigation } from '../navigation/screenProps';
import type { StoreState } from '../store/rootReducer';

export interface ActivateProfileGateProps {
  /** The handle the activation prompt navigates with. */
  navigation: AnyNavigation;
}

/**
 * The Connect activation prompt, shown while the customer's public profile is not enabled.
 * Until Connect supplies the prompt this stand-in only names it, without blocking the
 * screens below.
 */
export function ActivateProfileGate(_props: ActivateProfileGateProps) {
  const enabled = useSelector((state: StoreState) => state.auth.enabledInformation?.Enabled);
  if (enabled !== false) return null;
  return (
    <View style={styles.notice} pointerEvents="none" testID="placeholderActivateProfileDialog">
      <Text style={styles.text}>ActivateProfileDialog</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(32, 32, 32, 0.8)',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 14, letterSpacing: 1 },
});
