import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isLoadableWebAddress } from './webAddress';
import type { PlatformWebViewProps, WebViewController } from './WebViewPort';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/*
 * The browser stand-in of the embedded web view: a frame that keeps its own history.
 *
 * A frame never runs script with the module's origin. Each load picks the frame's sandbox:
 * - a page from the module's own origin (the dev host's sample pages) loads readable but without
 *   scripts: the module follows its link taps and its address after each load;
 * - any other page loads with its scripts in an opaque origin of its own: it cannot reach the module,
 *   and the module cannot read it, so that page's own navigations stay invisible here (the native
 *   web view reports them on the phone).
 * The frame starts empty with every sandbox flag off, and only https (http on loopback) is loaded.
 */
const READABLE = 'allow-same-origin allow-forms';
const OPAQUE = 'allow-scripts allow-forms';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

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
      const el = frame.current;
      if (el === null || !isLoadableWebAddress(url)) return;
      expected.current = url;
      latest.current.onProgress(10);
      // The sandbox applies from the next navigation on, so it is set before the address.
      el.setAttribute('sandbox', sameOrigin(url) ? READABLE : OPAQUE);
      el.src = url;
    };
    const record = (url: string) => {
      history.current = history.current.slice(0, index.current + 1);
      history.current.push(url);
      index.current = history.current.length - 1;
    };
    const navigate = (url: string) => {
      if (!isLoadableWebAddress(url) || latest.current.onNavigationRequest(url) === 'prevent') return;
      record(url);
      show(url);
    };
    const onLoad = () => {
      const url = frameUrl(frame.current);
      if (url !== null && url !== expected.current) {
        // A readable page moved by itself (a form): decide now and record it.
        if (!isLoadableWebAddress(url) || latest.current.onNavigationRequest(url) === 'prevent') {
          if (index.current >= 0) show(history.current[index.current] as string);
          return;
        }
        record(url);
        expected.current = url;
      }
      latest.current.onProgress(100);
      frameDocument(frame.current)?.addEventListener('click', (e) => {
        const anchor = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        e.preventDefault();
        if (anchor.target !== '_blank') navigate(anchor.href);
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
        style={{ border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: PaletteCss.white }}
        sandbox=""
      />
    </View>
  );
}
