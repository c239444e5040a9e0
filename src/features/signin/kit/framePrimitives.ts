import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box of the sign-in frame: a view, or one of the page's landmarks. */
export interface FrameBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  role?: 'main' | 'heading';
  'aria-level'?: number;
  pointerEvents?: 'none';
  // The browser's press events, for the web build's first screen, which watches presses on it.
  onPointerDown?: () => void;
  onPointerCancel?: () => void;
  onClick?: () => void;
  onContextMenu?: () => void;
}

export interface FrameLabelProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  pointerEvents?: 'none';
}

export interface FramePictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  accessibilityLabel?: string;
  testID?: string;
}

export interface FrameButtonProps {
  onPress: () => void;
  disabled: boolean;
  accessibilityLabel?: string;
  accessibilityState: { disabled: boolean; busy?: boolean };
  style: (state: { pressed: boolean }) => StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * What the sign-in frame is drawn with. The app draws it with the platform's views
 * (`nativeFramePrimitives`); the web build's first screen draws the same frame, styles and
 * layout with plain page elements (src/app/startup/startPrimitives.web.tsx), so that it needs
 * none of the view library before its first text.
 */
export interface FramePrimitives {
  Box: ComponentType<FrameBoxProps>;
  Label: ComponentType<FrameLabelProps>;
  Picture: ComponentType<FramePictureProps>;
  Button: ComponentType<FrameButtonProps>;
  /** The window's size, following rotations. */
  useWindowSize: () => { width: number; height: number };
  /** The height of the whole screen (status and navigation bars included), following rotations. */
  useScreenHeight: () => number;
}
