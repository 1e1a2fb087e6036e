import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './web_view';

// Pages post on `window.share.postMessage(text)`; the channel lives only in the main frame, so
// an embedded frame of another site cannot speak on it.
const SHARE_CHANNEL = `(function () {
  window.share = { postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); } };
})(); true;`;

export function PlatformWebView({ url, onShareMessage, shouldOpen }: PlatformWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      // Every address goes through shouldOpen; the default list would hand unknown schemes to
      // the system to open in another app.
      originWhitelist={['*']}
      javaScriptEnabled
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      injectedJavaScriptBeforeContentLoaded={SHARE_CHANNEL}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event) => onShareMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => shouldOpen(request.url, request.isTopFrame ?? true)}
    />
  );
}
