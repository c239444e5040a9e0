/*
 * Wraps the expo camera so that callers hold only a `takePicture` handle, never the camera itself.
 * Each result passes through `toCameraCapture` before it is returned.
 */
import { CameraView as DeviceCamera } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCameraCapture } from './cameraCapture';
import type { CameraViewHandle, CameraViewProps } from './cameraViewTypes';

/** The device camera's viewfinder, taking pictures with their EXIF tags and no sound. */
export function CameraView({ ref, facing, flash, ratio = '16:9', style, testID }: CameraViewProps) {
  const camera = useRef<DeviceCamera>(null);

  // Built once, with no dependencies: the method reads `camera.current` when called, so it needs
  // no rebuilding when props change.
  useImperativeHandle(
    ref,
    (): CameraViewHandle => ({
      async takePicture({ quality, base64 }) {
        // Thrown inside an async method, so the caller gets a rejected promise.
        if (!camera.current) throw new Error('The camera is not on screen');
        return toCameraCapture(await camera.current.takePictureAsync({ quality, base64, exif: true, imageType: 'jpg' }));
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <DeviceCamera ref={camera} style={StyleSheet.absoluteFill} facing={facing} flash={flash} ratio={ratio} mode="picture" mute />
    </View>
  );
}
