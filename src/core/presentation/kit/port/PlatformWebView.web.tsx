import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps, WebViewController } from './WebViewPort';

/** The document of the frame when the browser lets this page see it (same origin), else none. */
function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function frameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? null : href;
  } catch {
    return null;
  }
}

/**
 * The browser stand-in of the embedded web view: a frame that keeps its own history. Navigations it
 * starts (loads, link clicks inside same-origin pages) are decided before they happen; navigations a
 * same-origin page makes by script are decided when the new page arrives. A cross-origin page's own
 * navigations stay invisible to a browser frame.
 */
export function PlatformWebView({
  onCreated,
  onProgress,
  onNavigationRequest,
  testID = 'webView',
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<string[]>([]);
  const index = useRef(-1);
  const expected = useRef<string | null>(null);
  const latest = useRef({ onCreated, onProgress, onNavigationRequest });
  latest.current = { onCreated, onProgress, onNavigationRequest };

  useEffect(() => {
    const show = (url: string) => {
      expected.current = url;
      latest.current.onProgress(10);
      if (frame.current) frame.current.src = url;
    };
    const navigate = (url: string) => {
      if (latest.current.onNavigationRequest(url) === 'prevent') return;
      history.current = history.current.slice(0, index.current + 1);
      history.current.push(url);
      index.current = history.current.length - 1;
      show(url);
    };
    const onLoad = () => {
      const url = frameUrl(frame.current);
      if (url !== null && url !== expected.current) {
        // The page moved by itself (a script or a form): decide now and record it.
        if (latest.current.onNavigationRequest(url) === 'prevent') return;
        history.current = history.current.slice(0, index.current + 1);
        history.current.push(url);
        index.current = history.current.length - 1;
        expected.current = url;
      }
      latest.current.onProgress(100);
      const doc = frameDocument(frame.current);
      doc?.addEventListener('click', (e) => {
        const anchor = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || anchor.target === '_blank') return;
        e.preventDefault();
        navigate(anchor.href);
      });
    };
    const el = frame.current;
    el?.addEventListener('load', onLoad);
    const controller: WebViewController = {
      loadUrl: navigate,
      canGoBack: () => index.current > 0,
      goBack: () => {
        if (index.current <= 0) return;
        index.current--;
        show(history.current[index.current] as string);
      },
    };
    latest.current.onCreated(controller);
    return () => el?.removeEventListener('load', onLoad);
    // Created once; later callbacks are read through `latest`.
  }, []);

  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe
        ref={frame}
        title="web page"
        style={{ border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' }}
        sandbox="allow-scripts allow-same-origin allow-forms"
      />
    </View>
  );
}
