import type { ComponentType } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import type { FrameBoxProps, FrameButtonProps, FrameLabelProps, FramePictureProps, FramePrimitives } from './framePrimitives';
import { useScreenHeight } from './useScreenHeight';

function Picture(props: FramePictureProps) {
  return <Image {...props} />;
}

function Button(props: FrameButtonProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}

/** The sign-in frame drawn with the platform's views: every screen of the app draws it so. */
export const nativeFramePrimitives: FramePrimitives = {
  // The frame's props are a part of theirs (the class types' props only read wider).
  Box: View as ComponentType<FrameBoxProps>,
  Label: Text as ComponentType<FrameLabelProps>,
  Picture,
  Button,
  useWindowSize: useWindowDimensions,
  useScreenHeight,
};
