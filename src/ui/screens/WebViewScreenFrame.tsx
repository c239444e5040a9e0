import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageFrameProps } from './WebViewScreenFrame.types';

// Every address goes through `canLoad`; none is handed on to other apps, new windows included.
const ANY_ORIGIN = ['*'];

// The web view grants a page the camera whenever the app holds the permission, so a page that
// may not use it finds the capture calls refused, in every frame, before its own scripts run.
const REFUSE_CAMERA_SCRIPT = `(function () {
  var refuse = function () { return Promise.reject(new DOMException('Camera not allowed', 'NotAllowedError')); };
  if (navigator.mediaDevices) {
    try { Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse, configurable: false }); } catch (e) {}
  }
  ['getUserMedia', 'webkitGetUserMedia'].forEach(function (name) {
    try { Object.defineProperty(navigator, name, { value: undefined, configurable: false }); } catch (e) {}
  });
})();
true;`;

export function WebPageFrame({
  ref,
  url,
  title,
  javaScriptEnabled,
  allowsCamera,
  scriptAtLoadStart,
  canLoad,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
}: WebPageFrameProps) {
  const view = useRef<WebView>(null);
  // A link or script that opens a new window opens its page here instead, under the same rules.
  const [opened, setOpened] = useState<{ from: string; to: string } | null>(null);
  const address = opened?.from === url ? opened.to : url;
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const target = event.nativeEvent.targetUrl;
    if (canLoad(target)) setOpened({ from: url, to: target });
  };
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      runScript: (script: string) => view.current?.injectJavaScript(script),
    }),
    [],
  );

  // Without the camera the start script runs in every frame; the caller's own script stays with the page itself.
  const ownScript = scriptAtLoadStart && !allowsCamera ? `if (window === window.top) {\n${scriptAtLoadStart}\n}` : scriptAtLoadStart;
  const scriptsAtLoadStart = [allowsCamera ? '' : REFUSE_CAMERA_SCRIPT, ownScript ?? ''].join('\n').trim() || undefined;

  // Frames inside the page keep the browser's own rules (no mixed content); the page itself must pass.
  const shouldStartLoad = (request: ShouldStartLoadRequest) => request.isTopFrame === false || canLoad(request.url);

  return (
    <WebView
      ref={view}
      style={styles.page}
      source={{ uri: address }}
      accessibilityLabel={title}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onOpenWindow={onOpenWindow}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={javaScriptEnabled ? scriptsAtLoadStart : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={allowsCamera}
      mixedContentMode="never"
      allowFileAccess={false}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(event: WebViewNavigation) => onNavigationStateChange({ url: event.url, canGoBack: event.canGoBack })}
      onMessage={(event: WebViewMessageEvent) => onMessage({ data: event.nativeEvent.data, senderUrl: event.nativeEvent.url ?? null })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
