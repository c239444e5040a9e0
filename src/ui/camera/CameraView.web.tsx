import { CameraView as DeviceCamera } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { exifDateTime, toCameraCapture } from './cameraCapture';
import type { CameraViewHandle, CameraViewProps } from './cameraViewTypes';

const DATA_URL_PREFIX = /^data:[^,]*;base64,/;

function stripDataUrlPrefix(dataUrl: string): string {
  return dataUrl.replace(DATA_URL_PREFIX, '');
}

/**
 * The browser's camera. It has no preview ratio to choose; its pictures come as data URLs,
 * always with their base64 text, and carry the video track's settings instead of EXIF tags.
 * So the base64 text is kept bare and only when asked for, and the capture time is written
 * as the EXIF `DateTime` that openers name uploads by.
 */
export function CameraView({ ref, facing, flash, style, testID }: CameraViewProps) {
  const camera = useRef<DeviceCamera>(null);

  useImperativeHandle(
    ref,
    (): CameraViewHandle => ({
      async takePicture({ quality, base64 }) {
        if (!camera.current) throw new Error('The camera is not on screen');
        const picture = await camera.current.takePictureAsync({ quality, base64, exif: true, imageType: 'jpg' });
        const { base64: dataUrl, ...rest } = picture;
        return toCameraCapture(
          { ...rest, ...(base64 && dataUrl ? { base64: stripDataUrlPrefix(dataUrl) } : {}) },
          { DateTime: exifDateTime(new Date()) },
        );
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <DeviceCamera ref={camera} style={StyleSheet.absoluteFill} facing={facing} flash={flash} mode="picture" mute />
    </View>
  );
}
