// The in-app web view over react-native-webview. Every navigation is put to
// the caller's `shouldLoad`: nothing is handed to other apps behind its back
// (the component's own origin list would open non-web schemes with Linking),
// and the page gets no access to local files.
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps } from './web_view.types';

export type { AppWebViewHandle, AppWebViewProps } from './web_view.types';

// Every origin passes the component's own list, so that `shouldLoad` alone decides.
const ANY_ORIGIN = ['*'];

export function AppWebView({ url, shouldLoad, onLoaded, title, style, ref }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const loaded = useRef(false);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => shouldLoad(request.url)}
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onLoaded?.();
      }}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled
      setBuiltInZoomControls
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}
