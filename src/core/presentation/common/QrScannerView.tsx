import { throwError } from 'rxjs';
import { useEffect } from 'react';
import { View } from 'react-native';
import { CameraUnavailableError, type QrScannerViewProps } from './QrScannerPort';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** Platforms without a camera scanner report that at once; the page closes with the error. */
export function QrScannerView({ onReady, testID }: QrScannerViewProps) {
  useEffect(() => {
    onReady({
      scannedDataStream: throwError(() => new CameraUnavailableError('no camera scanner on this platform')),
      dispose: () => {},
    });
  }, [onReady]);
  return <View style={{ flex: 1, backgroundColor: PaletteCss.black }} testID={testID} />;
}
