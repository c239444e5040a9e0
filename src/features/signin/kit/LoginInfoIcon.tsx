import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { selectLoginStrings } from '../../../core/common/commonSelectors';
import { loginImages } from './loginImages';
import { signinColors } from './signinTheme';
import { alpha, colors } from '../../../ui/theme';

export interface LoginInfoIconProps {
  isLoading?: boolean;
  username?: string;
  handleInfoPress?: () => void;
}

function doNothing(): void {}

/** The info button at the right end of the e-mail field; a small spinner while the address is checked. */
export function LoginInfoIcon({ isLoading = false, username = '', handleInfoPress = doNothing }: LoginInfoIconProps) {
  const label = useAppSelector(selectLoginStrings)?.accessibility.info ?? '';
  if (isLoading && username !== '') {
    return (
      <View style={styles.ring} testID="loginInfoSpinner">
        {/* As the kit's other spinners: a progress bar without a name of its own is only noise to a screen reader. */}
        <ActivityIndicator size="small" color={signinColors.teal} aria-hidden />
      </View>
    );
  }
  return (
    <Pressable onPress={handleInfoPress} hitSlop={10} accessibilityRole="button" accessibilityLabel={label} testID="loginInfoButton">
      <Image source={loginImages.infoCircle} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: alpha(colors.border.inverse, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 0.9 }],
  },
  icon: { width: 20, height: 20 },
});
