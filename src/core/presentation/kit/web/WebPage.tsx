/*
 * Shows a web page under an app bar with a loading line, and turns certain navigations into a
 * result for the caller. The web view hands over its controller on creation and then asks before
 * each navigation it reports; the answer lets the address load, refuses it, or refuses it and
 * closes the page. The app bar's button and the hardware back handler share one back path. Refs
 * hold the controller and the closed mark, so changing them causes no render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { QVBackButton } from '@/core/presentation/kit/frame/QVBackButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { PlatformWebView } from '@/core/presentation/kit/port/PlatformWebView';
import type { WebViewController } from '@/core/presentation/kit/port/WebViewPort';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { decideNavigation } from './navigationDecision';
import { isLoadableWebAddress } from '@/core/presentation/kit/port/webAddress';
import { useHardwareBack } from './useHardwareBack';
import type { WebRequest } from './WebRequest';
import { Strings } from '@/core/constants/Strings';

export interface WebPageProps {
  readonly request: WebRequest;
  readonly title: string;
  /**
   * Extra parameters do not prevent a match: a done address followed by ?orderId=42 still counts,
   * while a longer path such as /done/more does not.
   */
  readonly successUrl: string;
  readonly failUrl: string;
  /** Replaces the page's own back handling; resolves whether the page may close. */
  readonly onBack?: () => Promise<boolean>;
  /** Closes the page's route with its result: true (success), false (fail) or none (left by going back). */
  readonly onClose: (result: boolean | undefined) => void;
  readonly testID?: string;
}

/**
 * The empty view at the right has the same minimum width of 56 as the back button's side, which
 * keeps the title centred. The loading line is drawn only while progress lies strictly between 0
 * and 100.
 */
function ProgressAppBar({
  title,
  progress,
  onBack,
}: {
  readonly title: string;
  readonly progress: number;
  readonly onBack: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={styles.appBar}>
      <View style={styles.bar}>
        <View style={styles.side}>
          <QVBackButton onPress={onBack} />
        </View>
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            toTextStyle(
              { ...theme.textTheme.titleLarge, color: theme.appBar.foregroundColor },
              theme.fontFamily,
            ),
          ]}
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {progress > 0 && progress < 100 ? (
        <View
          style={styles.track}
          testID="webPageProgress"
          accessibilityRole="progressbar"
          accessibilityLabel={Strings.instance.A11Y_LOADING}
          accessibilityValue={{ min: 0, max: 100, now: progress }}
        >
          <View
            style={{ width: `${progress}%`, height: 2, backgroundColor: css(theme.colorScheme.primary) }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A partner's page inside the module that closes itself with true on the success address and false on the fail address. */
export function WebPage({
  request,
  title,
  successUrl,
  failUrl,
  onBack,
  onClose,
  testID = 'webPage',
}: WebPageProps) {
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | null>(null);
  // A ref and not state, because a second close may come before the next render and must already
  // see the mark.
  const closed = useRef(false);
  // The first result wins. If the success address closes the page and a back press follows, the
  // later undefined is dropped, so onClose runs at most once per mounted page.
  const close = (result: boolean | undefined) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };
  // Resolves to false when the step back was spent inside the web history, so the page stays open.
  // Before the web view has been created there is no controller, and the page may close.
  const ownBack = async (): Promise<boolean> => {
    const c = controller.current;
    if (c?.canGoBack()) {
      c.goBack();
      return false;
    }
    return true;
  };
  // Waits for the answer before closing, since onBack may take its time, for example to ask the
  // user. Leaving this way gives undefined, which callers can tell apart from the false of the
  // fail address.
  const back = () => {
    void (onBack ?? ownBack)().then((mayClose) => {
      if (mayClose) close(undefined);
    });
  };
  useHardwareBack(back);
  useEffect(
    () => () => {
      // Drops the controller on unmount, so a late back press does not call into a view that is
      // gone.
      controller.current = null;
    },
    [],
  );
  return (
    <QVScaffold
      appBar={<ProgressAppBar title={title} progress={progress} onBack={back} />}
      resizeToAvoidBottomInset
      testID={testID}
    >
      <SafeAreaView style={styles.fill}>
        <PlatformWebView
          testID={`${testID}-view`}
          onCreated={(c) => {
            controller.current = c;
            // Loading starts here because there is no controller to load with any earlier.
            c.loadUrl(request.url.href);
          }}
          onProgress={setProgress}
          onNavigationRequest={(url) => {
            // The result addresses are looked for first; only an address that is neither of them
            // goes on to the check of whether it may load.
            const outcome = decideNavigation(url, successUrl, failUrl);
            // A refused address leaves the page open where it is, without a result.
            if (outcome === 'proceed') return isLoadableWebAddress(url) ? 'navigate' : 'prevent';
            // Success gives true, and the other outcome gives false.
            close(outcome === 'success');
            // The result address itself is not loaded, as the page is already closing.
            return 'prevent';
          }}
        />
      </SafeAreaView>
    </QVScaffold>
  );
}

/**
 * The track lies over the bar's bottom edge, so its coming and going does not shift the title or
 * the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 56 },
  title: { flex: 1, textAlign: 'center' },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: 'transparent' },
});
