import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPhoto } from '../../core/camera/cameraTypes';

export type CameraSide = 'back' | 'front';
export type FlashSetting = 'off' | 'auto' | 'on';
export type PreviewRatio = '16:9' | '4:3' | '1:1';
export type ScreenOrientationName = 'portrait' | 'landscape';

export interface CaptureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  base64: boolean;
}

/** A capture as the camera returns it, always with its EXIF tags. */
export interface CameraCapture extends CameraPhoto {
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** Rejects when the camera cannot take a picture (not ready, busy, gone). */
  takePicture(options: CaptureOptions): Promise<CameraCapture>;
}

export interface CameraViewProps {
  ref?: Ref<CameraViewHandle>;
  facing: CameraSide;
  flash: FlashSetting;
  ratio?: PreviewRatio;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
