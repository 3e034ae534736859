import { Platform } from 'react-native';
import type { LedgerEnvironment } from '@/ledger/src/Ledger';
import { QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';
import { NoBleCentral } from './NoBleCentral';

/**
 * The hardware-wallet environment of the native host: USB through the Android host's "quick_usb",
 * the iOS Bluetooth traffic through the host's package channel. The module has no Bluetooth LE
 * central of its own here.
 */
export function ledgerEnvironment(): Promise<LedgerEnvironment> {
  const central = new NoBleCentral();
  if (Platform.OS === 'ios') return Promise.resolve({ platform: 'ios', central });
  return Promise.resolve({ platform: 'android', central, usb: new QuickUsbAndroid() });
}
