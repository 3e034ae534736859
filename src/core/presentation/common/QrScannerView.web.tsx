import { useEffect, useRef } from 'react';
import { Subject } from 'rxjs';
import { View } from 'react-native';
import { CameraUnavailableError, type QrScannerViewProps, type ScannedCode } from './QrScannerPort';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** What the page hosting the module offers as a camera: it shows the picture and decodes codes. */
export interface WebQrCamera {
  /** Opens the back camera into the element; returns the function that closes it. */
  start(
    video: HTMLVideoElement,
    listener: { readonly code: (text: string | null) => void; readonly error: (error: unknown) => void },
  ): () => void;
}

declare global {
  /** The host page's camera; none where the page offers no camera. */
  var orvexCamera: WebQrCamera | undefined;
}

/** The browser's camera scanner: the host page's camera drawn into a video element. */
export function QrScannerView({ onReady, testID }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const ready = useRef(onReady);
  ready.current = onReady;

  useEffect(() => {
    const element = video.current;
    const codes = new Subject<ScannedCode>();
    let stop: (() => void) | null = null;
    const camera = window.orvexCamera;
    const fail = (error: unknown) => codes.error(error);
    ready.current({
      scannedDataStream: codes.asObservable(),
      dispose: () => {
        stop?.();
        stop = null;
        codes.complete();
      },
    });
    if (camera === undefined || element === null) {
      fail(new CameraUnavailableError('this page offers no camera'));
    } else {
      try {
        stop = camera.start(element, { code: (text) => codes.next({ text }), error: fail });
      } catch (error) {
        fail(error);
      }
    }
    return () => {
      stop?.();
      stop = null;
    };
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: PaletteCss.black }} testID={testID}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
