import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Unsubscribable } from 'rxjs';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { Strings } from '@/core/constants/Strings';
import type { PageResult } from '@/core/extension/ResultExt';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { BottomInsetsWidget } from '@/core/presentation/kit/frame/LayoutHelpers';
import type { QrScannerController } from './QrScannerPort';
import { QrScannerView } from './QrScannerView';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';
import { Overlays, PaletteCss } from '@/core/presentation/theme/Palette';

/** The side of the square scanning window, in logical pixels. */
export const QR_WINDOW_SIZE = 250;
/** The dimming around the scanning window (0xB0000000). */
export const QR_OVERLAY_COLOR = Overlays.scannerDim;

/** What the QR page closes with: the scanned text, trimmed, or the scanner's error. */
export type QrPageResult = PageResult<string>;

/** The scanned text as the page hands it on: trimmed, and empty for a code without text. */
function scannedText(text: string | null): string {
  return (text ?? '').trim();
}

/** The area around the scanning window, dimmed; it takes no touches. */
function ScanOverlay() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.dim} />
      <View style={styles.middle}>
        <View style={styles.dim} />
        <View style={styles.window} testID={ids.qrWindow} />
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/**
 * A full-screen camera page that closes with the first code it reads, or with the camera's error;
 * the close button closes it without a result.
 */
export function QrPage() {
  const navigation = useContext(NavigationContext);
  const controller = useRef<QrScannerController | null>(null);
  const subscription = useRef<Unsubscribable | null>(null);

  const stopListening = useCallback(() => {
    subscription.current?.unsubscribe();
    subscription.current = null;
  }, []);

  const close = useCallback(
    (result?: QrPageResult) => {
      if (navigation !== undefined) navigationRouter(navigation).pop(result);
    },
    [navigation],
  );

  const onReady = useCallback(
    (ready: QrScannerController) => {
      controller.current = ready;
      stopListening();
      let done = false;
      subscription.current = ready.scannedDataStream.subscribe({
        next: (code) => {
          // At most one result, even when the camera reports several codes at once.
          if (done) return;
          done = true;
          stopListening();
          close({ ok: true, value: scannedText(code.text) });
        },
        error: (error: unknown) => {
          if (done) return;
          done = true;
          stopListening();
          const stackTrace = error instanceof Error && error.stack ? error.stack : new Error().stack;
          close({ ok: false, error, stackTrace });
        },
      });
    },
    [close, stopListening],
  );

  useEffect(
    () => () => {
      stopListening();
      controller.current?.dispose();
      controller.current = null;
    },
    [stopListening],
  );

  return (
    <View style={styles.page} testID={ids.qrPage}>
      <QrScannerView onReady={onReady} testID={ids.qrScanner} />
      <ScanOverlay />
      <View style={styles.bottom}>
        <BottomInsetsWidget
          builder={(insets) => (
            <View
              style={[
                styles.buttonBox,
                {
                  marginLeft: insets.left,
                  marginTop: insets.top,
                  marginRight: insets.right,
                  marginBottom: insets.bottom,
                },
              ]}
            >
              <QVButton
                kind="outlined"
                title={Strings.instance.CLOSE_BUTTON}
                testID={ids.qrClose}
                style={styles.button}
                onPress={() => close()}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  dim: { flex: 1, backgroundColor: QR_OVERLAY_COLOR },
  middle: { flexDirection: 'row', height: QR_WINDOW_SIZE },
  window: { width: QR_WINDOW_SIZE, height: QR_WINDOW_SIZE },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonBox: { width: '100%', padding: 16 },
  button: { width: '100%', height: 48, backgroundColor: PaletteCss.white },
});
