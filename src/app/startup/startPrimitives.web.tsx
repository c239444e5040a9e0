import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type {
  FrameBoxProps,
  FrameButtonProps,
  FrameLabelProps,
  FramePictureProps,
  FramePrimitives,
} from '../../features/signin/kit/framePrimitives';
import { domStyle, TEXT_RESET, VIEW_RESET } from './domStyle';

// The web build's first screen draws the sign-in frame with plain page elements, written as the
// view library writes its views (the same elements, roles and computed styles), so that its
// first chunk holds no view library: the copy must look exactly like the live screen that
// replaces it (the `startHandOver` flow compares the pictures).

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
// A picture is its box's background; the image beneath it is there for the browser's own menu.
const PICTURE_BOX: CSSProperties = { ...VIEW_RESET, overflow: 'hidden' };
const HIDDEN_IMAGE: CSSProperties = { ...FILL, height: '100%', opacity: 0, width: '100%', zIndex: -1 };
const PRESSABLE: CSSProperties = { ...VIEW_RESET, cursor: 'pointer', touchAction: 'manipulation' };
/** As the view library's presses: a press shows once it has been held this long (a tap shows nothing). */
const PRESS_SHOWN_AFTER_MS = 50;

function withPointerEvents(css: CSSProperties, pointerEvents: 'none' | undefined): CSSProperties {
  return pointerEvents === 'none' ? { ...css, pointerEvents: 'none' } : css;
}

function Box({ style, children, testID, role, 'aria-level': level = 1, pointerEvents, ...presses }: FrameBoxProps) {
  const props = { style: withPointerEvents(domStyle(style, VIEW_RESET), pointerEvents), 'data-testid': testID, ...presses };
  if (role === 'main') {
    return (
      <main role="main" {...props}>
        {children}
      </main>
    );
  }
  if (role === 'heading') {
    const Heading = `h${Math.min(Math.max(level, 1), 6)}` as 'h1';
    return (
      <Heading role="heading" aria-level={level} {...props}>
        {children}
      </Heading>
    );
  }
  return <div {...props}>{children}</div>;
}

function Label({ style, children, pointerEvents }: FrameLabelProps) {
  return (
    <div dir="auto" style={withPointerEvents(domStyle(style, TEXT_RESET), pointerEvents)}>
      {children}
    </div>
  );
}

/** The address and size of a bundled picture: the web export gives each as a record. */
function pictureOf(source: ImageSourcePropType): { uri: string | null; width?: number; height?: number } {
  const record = Array.isArray(source) ? source[0] : source;
  if (typeof record !== 'object' || record === null || typeof record.uri !== 'string') return { uri: null };
  return { uri: record.uri, width: record.width, height: record.height };
}

function Picture({ source, style, resizeMode, accessibilityLabel, testID }: FramePictureProps) {
  const { uri, width, height } = pictureOf(source);
  return (
    <div aria-label={accessibilityLabel} data-testid={testID} style={domStyle([{ width, height }, style], PICTURE_BOX)}>
      <div
        style={{
          ...VIEW_RESET,
          backgroundColor: 'transparent',
          backgroundPosition: 'center center',
          backgroundRepeat: 'no-repeat',
          ...FILL,
          height: '100%',
          width: '100%',
          zIndex: -1,
          backgroundSize: resizeMode,
          ...(uri === null ? {} : { backgroundImage: `url(${JSON.stringify(uri)})` }),
        }}
      />
      {uri === null ? null : <img alt={accessibilityLabel ?? ''} draggable={false} src={uri} style={HIDDEN_IMAGE} />}
    </div>
  );
}

function Button({ onPress, disabled, accessibilityLabel, accessibilityState, style, testID, children }: FrameButtonProps) {
  const [pressed, setPressed] = useState(false);
  const showing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const release = () => {
    if (showing.current !== null) clearTimeout(showing.current);
    showing.current = null;
    setPressed(false);
  };
  useEffect(
    () => () => {
      if (showing.current !== null) clearTimeout(showing.current);
    },
    [],
  );
  const pressDown = (event: PointerEvent) => {
    if (disabled || event.button !== 0 || showing.current !== null) return;
    showing.current = setTimeout(() => {
      showing.current = null;
      setPressed(true);
    }, PRESS_SHOWN_AFTER_MS);
  };
  const keyDown = (event: KeyboardEvent) => {
    if (!disabled && (event.key === 'Enter' || event.key === ' ')) setPressed(true);
  };
  return (
    <button
      type="button"
      role="button"
      tabIndex={disabled ? -1 : 0}
      disabled={disabled || undefined}
      aria-disabled={disabled || undefined}
      aria-busy={accessibilityState.busy || undefined}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={domStyle(style({ pressed }), disabled ? VIEW_RESET : PRESSABLE)}
      onPointerDown={pressDown}
      onPointerUp={release}
      onPointerCancel={release}
      onKeyDown={keyDown}
      onKeyUp={release}
      onBlur={release}
      // The press is this button's alone: the view library's presses stop their click here too.
      onClick={(event) => {
        event.stopPropagation();
        if (!disabled && !event.altKey) onPress();
      }}
    >
      {children}
    </button>
  );
}

// The window's size as the view library reads it (the visual viewport at its own scale).
function windowSize(): { width: number; height: number } {
  const viewport = window.visualViewport;
  if (viewport) return { width: Math.round(viewport.width * viewport.scale), height: Math.round(viewport.height * viewport.scale) };
  return { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
}

function useResized<T>(read: () => T): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const target: EventTarget = window.visualViewport ?? window;
    const update = () => setValue(read());
    target.addEventListener('resize', update);
    return () => target.removeEventListener('resize', update);
  }, [read]);
  return value;
}

const screenHeight = () => window.screen.height;

export const startPrimitives: FramePrimitives = {
  Box,
  Label,
  Picture,
  Button,
  useWindowSize: () => useResized(windowSize),
  useScreenHeight: () => useResized(screenHeight),
};
