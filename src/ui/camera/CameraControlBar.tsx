/*
 * Draws the camera's three controls and keeps no state of its own. The parent passes in the flash
 * setting, side and orientation, and gets each press back through a callback. The buttons are
 * built once as elements and then placed in an order that depends on the orientation.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { type CameraControlTexts, FLASH_ICONS, flashLabel, switchIcon, switchLabel } from './cameraControls';
import type { CameraSide, FlashSetting, ScreenOrientationName } from './cameraViewTypes';
import { colors } from '../theme';

const ICON_SIZE = 32;

interface CameraControlBarProps {
  orientation: ScreenOrientationName;
  flash: FlashSetting;
  side: CameraSide;
  texts: CameraControlTexts;
  onFlash: () => void;
  onShutter: () => void;
  onSwitch: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Flash, shutter and switch: a row in portrait, a column (switch on top) in landscape. */
export function CameraControlBar({ orientation, flash, side, texts, onFlash, onShutter, onSwitch, style }: CameraControlBarProps) {
  // The three elements are drawn from an array, so each needs a key; with it React also moves the
  // same button when the orientation flips instead of making a new one.
  const flashButton = (
    <Pressable
      key="flash"
      testID="cameraFlash"
      accessibilityRole="button"
      accessibilityLabel={flashLabel(flash, texts)}
      onPress={onFlash}
      style={styles.sideButton}
      hitSlop={12}
    >
      <Icon name={FLASH_ICONS[flash]} size={ICON_SIZE} color={colors.text.inverse} />
    </Pressable>
  );
  const shutter = (
    <Pressable
      key="shutter"
      testID="cameraShutter"
      accessibilityRole="button"
      accessibilityLabel={texts.shutter}
      onPress={onShutter}
      style={({ pressed }) => [styles.shutter, pressed && styles.shutterPressed]}
    >
      <View style={styles.shutterCore} />
    </Pressable>
  );
  // The label names what a press will do, not the present side: with `side` at "back" it reads
  // "Use front camera" in English.
  const switchButton = (
    <Pressable
      key="switch"
      testID="cameraSwitch"
      accessibilityRole="button"
      accessibilityLabel={switchLabel(side, texts)}
      onPress={onSwitch}
      style={styles.sideButton}
      hitSlop={12}
    >
      <Icon name={switchIcon(side)} size={ICON_SIZE} color={colors.text.inverse} />
    </Pressable>
  );
  // Any orientation other than "portrait" gets the column.
  const portrait = orientation === 'portrait';
  // The caller's style comes last, so it can override the bar's own layout and background.
  return (
    <View style={[portrait ? styles.row : styles.column, style]} testID="cameraControlBar">
      {portrait ? [flashButton, shutter, switchButton] : [switchButton, shutter, flashButton]}
    </View>
  );
}

/**
 * Each radius is half its size, which makes circles. The shutter's 80 less two borders of 4 leaves
 * 72, so the core of 62 has a ring of 5 around it. The side buttons are 56 wide, and their hitSlop
 * of 12 on each edge brings the touch area to 80, the same as the shutter.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 20,
    backgroundColor: colors.surface.scrim,
  },
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 20,
    backgroundColor: colors.surface.scrim,
  },
  sideButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: colors.border.inverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterPressed: { opacity: 0.6 },
  shutterCore: { width: 62, height: 62, borderRadius: 31, backgroundColor: colors.surface.page },
});
