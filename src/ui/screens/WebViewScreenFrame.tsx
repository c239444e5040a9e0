import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageFrameProps } from './WebViewScreenFrame.types';

// Every address goes through `canLoad`; none is handed on to other apps, new windows included.
const ANY_ORIGIN = ['*'];

export function WebPageFrame({
  ref,
  url,
  title,
  javaScriptEnabled,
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
      injectedJavaScriptBeforeContentLoaded={javaScriptEnabled ? scriptAtLoadStart : undefined}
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
