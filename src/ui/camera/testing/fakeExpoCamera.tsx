// Stands in for expo-camera in tests: `jest.mock('expo-camera', () => jest.requireActual('.../fakeExpoCamera'))`.
import { Component } from 'react';
import { View, type ViewProps } from 'react-native';

/** What the fake camera's `takePictureAsync` resolves or rejects with; set it per test. */
export const takePictureAsync = jest.fn();

export const Camera = { requestCameraPermissionsAsync: jest.fn() };

interface FakeCameraProps extends ViewProps {
  facing?: string;
  flash?: string;
  ratio?: string;
}

export class CameraView extends Component<FakeCameraProps> {
  takePictureAsync(options: unknown): Promise<unknown> {
    return takePictureAsync(options, { facing: this.props.facing, flash: this.props.flash });
  }

  render() {
    return <View testID="deviceCamera" />;
  }
}

/** A capture as the device camera returns one. */
export function devicePicture(overrides: Record<string, unknown> = {}) {
  return {
    uri: 'file:///data/cache/Camera/7d1c.jpg',
    width: 3000,
    height: 4000,
    format: 'jpg',
    base64: 'QUJD',
    exif: { DateTime: '2024:03:09 14:05:07' },
    ...overrides,
  };
}
