/*
 * Shows the phone's back camera and turns the QR codes it decodes into a stream. On mount the view
 * gives `onReady` a controller; from then on codes, a refused permission and a missing camera all
 * travel through one subject, which the first error or completion ends for good.
 */
import { useEffect, useRef } from 'react';
import { Subject } from 'rxjs';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraDevice, useCameraPermission, useCodeScanner } from 'react-native-vision-camera';
import { CameraUnavailableError, type QrScannerViewProps, type ScannedCode } from './QrScannerPort';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** The phone's back camera, reading QR codes; asks for the camera permission when it has none. */
export function QrScannerView({ onReady, testID }: QrScannerViewProps) {
  const device = useCameraDevice('back');
  const { hasPermission, requestPermission } = useCameraPermission();
  const codes = useRef(new Subject<ScannedCode>());
  // Holds the newest callback, so the mount effect needs no dependencies and a re-render with
  // another `onReady` hands out no second controller.
  const ready = useRef(onReady);
  ready.current = onReady;

  // Effects run in the order they are declared, so the receiver gets the stream before the checks
  // below can fail it.
  useEffect(() => {
    const stream = codes.current;
    ready.current({ scannedDataStream: stream.asObservable(), dispose: () => stream.complete() });
    return () => stream.complete();
  }, []);

  useEffect(() => {
    if (hasPermission) return;
    requestPermission().then(
      (granted) => {
        if (!granted) codes.current.error(new CameraUnavailableError('the camera permission was refused'));
      },
      (error: unknown) => codes.current.error(error),
    );
  }, [hasPermission, requestPermission]);

  useEffect(() => {
    // Judged only once permission is granted, so a refusal is not reported as a missing camera.
    if (hasPermission && device === undefined) {
      codes.current.error(new CameraUnavailableError('this phone has no back camera'));
    }
  }, [hasPermission, device]);

  const scanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (scanned) => {
      for (const code of scanned) codes.current.next({ text: code.value ?? null });
    },
  });

  return (
    <View style={{ flex: 1, backgroundColor: PaletteCss.black }} testID={testID}>
      {hasPermission && device !== undefined && (
        <Camera style={StyleSheet.absoluteFill} device={device} isActive codeScanner={scanner} />
      )}
    </View>
  );
}
