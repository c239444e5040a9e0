import { View } from 'react-native';

/** Stands for Connect's activation prompt in the shell's tests, which only check where it is drawn. */
export function ActivateProfileDialog() {
  return <View testID="placeholderActivateProfileDialog" />;
}
