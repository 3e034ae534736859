import { Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';
import type { LedgerEnvironment } from '@/ledger/src/Ledger';
import { BlePlxCentral, type PlxManager } from '@/ledger/src/ble/BlePlxCentral';
import { QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';

/**
 * The hardware-wallet environment of the phone: the Bluetooth LE central over react-native-ble-plx,
 * USB through the Android host's "quick_usb", the iOS Bluetooth traffic through the host's channel.
 */
export function ledgerEnvironment(): Promise<LedgerEnvironment> {
  const central = new BlePlxCentral(new BleManager() as unknown as PlxManager);
  if (Platform.OS === 'ios') return Promise.resolve({ platform: 'ios', central });
  return Promise.resolve({ platform: 'android', central, usb: new QuickUsbAndroid() });
}
