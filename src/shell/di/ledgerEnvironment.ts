import { Platform } from 'react-native';
import { QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';
import type { LedgerSetup } from './ledgerSetup';
import { NoBleCentral } from './NoBleCentral';

/**
 * The hardware-wallet environment of the native host: USB through the Android host's "quick_usb",
 * the iOS Bluetooth traffic through the host's package channel. The module has no Bluetooth LE
 * central of its own here.
 */
export function ledgerEnvironment(): Promise<LedgerSetup> {
  const central = new NoBleCentral();
  if (Platform.OS === 'ios') {
    return Promise.resolve({
      environment: { platform: 'ios', central },
      search: { transports: ['bluetooth'] },
    });
  }
  return Promise.resolve({
    environment: { platform: 'android', central, usb: new QuickUsbAndroid() },
    search: { transports: ['bluetooth', 'usb'] },
  });
}
