import { useEffect, useImperativeHandle, useRef } from 'react';

import type { WebPageFrameProps } from './WebViewScreenFrame.types';

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

function doNothing(): void {}

/**
 * The page in an iframe. A page of another origin keeps its history and storage to itself, so
 * the frame cannot step back in it, run scripts in it, or see where it navigated; and a page of
 * the app's own origin shares the app's storage, which must not be emptied. Those hooks do
 * nothing here; the page messages work as on the device.
 */
export function WebPageFrame({
  ref,
  url,
  title,
  javaScriptEnabled,
  allowsCamera,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
}: WebPageFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadEnd, onNavigationStateChange, onMessage });
  useEffect(() => {
    handlers.current = { onLoadEnd, onNavigationStateChange, onMessage };
  });

  useImperativeHandle(ref, () => ({ goBack: doNothing, runScript: doNothing }), []);

  useEffect(() => {
    // Only what this frame's own window posts counts; the origin is judged by the screen.
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handlers.current.onMessage({ data: event.data, senderUrl: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    handlers.current.onLoadEnd();
    handlers.current.onNavigationStateChange({ url, canGoBack: false });
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      style={frameStyle}
      // No scripts at all: an empty sandbox.
      sandbox={javaScriptEnabled ? undefined : ''}
      // A frame of another origin gets the camera only when it is named here.
      allow={allowsCamera ? 'camera' : undefined}
      onLoad={onLoad}
      data-testid="webPageFrame"
    />
  );
}
