import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isLoadableWebAddress } from './webAddress';
import type { PlatformWebViewProps, WebViewController } from './WebViewPort';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/*
 * The phone's embedded web view. Only https (http on loopback) is loaded; every navigation of the main
 * frame is put to the page holding the view, which may prevent it. The page gets no bridge into the
 * module (no injected script, no messages), no file access, no new windows and no mixed content.
 */
export function PlatformWebView({
  onCreated,
  onProgress,
  onNavigationRequest,
  testID = 'webView',
}: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  const [address, setAddress] = useState<string | null>(null);
  // The address `loadUrl` already put to the page; its own load is not asked about again.
  const expected = useRef<string | null>(null);
  const canGoBack = useRef(false);
  const latest = useRef({ onCreated, onProgress, onNavigationRequest });
  latest.current = { onCreated, onProgress, onNavigationRequest };

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl: (url) => {
        if (!isLoadableWebAddress(url) || latest.current.onNavigationRequest(url) === 'prevent') return;
        expected.current = url;
        latest.current.onProgress(10);
        setAddress(url);
      },
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    };
    latest.current.onCreated(controller);
    // Created once; later callbacks are read through `latest`.
  }, []);

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (!isLoadableWebAddress(request.url)) return false;
    if (request.isTopFrame === false) return true;
    if (request.url === expected.current) {
      expected.current = null;
      return true;
    }
    return latest.current.onNavigationRequest(request.url) === 'navigate';
  };

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {address !== null && (
        <WebView
          ref={view}
          source={{ uri: address }}
          originWhitelist={['https://*', 'http://*']}
          onShouldStartLoadWithRequest={shouldStart}
          onLoadProgress={({ nativeEvent }) =>
            latest.current.onProgress(Math.round(nativeEvent.progress * 100))
          }
          onNavigationStateChange={(state: WebViewNavigation) => {
            canGoBack.current = state.canGoBack;
          }}
          allowFileAccess={false}
          setSupportMultipleWindows={false}
          mixedContentMode="never"
          style={{ flex: 1, backgroundColor: PaletteCss.white }}
        />
      )}
    </View>
  );
}
