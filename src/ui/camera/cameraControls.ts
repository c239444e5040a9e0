/*
 * Pure helpers that derive the camera controls' next state, icons and labels from the current side
 * and flash setting.
 */
import type { UiStrings } from '../../core/strings';
import type { CameraSide, FlashSetting, ScreenOrientationName } from './cameraViewTypes';

export type CameraControlTexts = UiStrings['camera']['controls'];

const FLASH_CYCLE: readonly FlashSetting[] = ['off', 'auto', 'on'];

/** off → auto → on → off */
export function nextFlash(flash: FlashSetting): FlashSetting {
  // From "on", (2 + 1) % 3 gives 0, which is "off". A value outside the list has index -1 and also
  // lands on "off".
  return FLASH_CYCLE[(FLASH_CYCLE.indexOf(flash) + 1) % FLASH_CYCLE.length];
}

export function otherSide(side: CameraSide): CameraSide {
  return side === 'back' ? 'front' : 'back';
}

/**
 * A square, such as 800 by 800, counts as landscape because the comparison is strict.
 */
export function orientationOf({ width, height }: { width: number; height: number }): ScreenOrientationName {
  return width < height ? 'portrait' : 'landscape';
}

export const FLASH_ICONS = { off: 'flash-off', auto: 'flash-auto', on: 'flash-on' } as const;

export function flashLabel(flash: FlashSetting, texts: CameraControlTexts): string {
  return { off: texts.flashOff, auto: texts.flashAuto, on: texts.flashOn }[flash];
}

/** The switch button shows the camera it switches to. */
export function switchIcon(side: CameraSide): 'camera-front' | 'camera-rear' {
  return side === 'back' ? 'camera-front' : 'camera-rear';
}

/**
 * Names the camera the press leads to, matching `switchIcon`.
 */
export function switchLabel(side: CameraSide, texts: CameraControlTexts): string {
  return side === 'back' ? texts.useFrontCamera : texts.useRearCamera;
}
