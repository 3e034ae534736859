import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';
import { BlePlxCentral, type PlxManager } from '@/ledger/src/ble/BlePlxCentral';
import { QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';
import type { LedgerSetup } from './ledgerSetup';

/** Android asks at run time: for scanning and connecting from Android 12, for the location before. */
async function bluetoothPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  const wanted =
    Number(Platform.Version) >= 31
      ? [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT]
      : [PERMISSIONS.ACCESS_FINE_LOCATION];
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((p) => answers[p] === RESULTS.GRANTED);
}

/**
 * The hardware-wallet environment of the phone: the Bluetooth LE central over react-native-ble-plx,
 * USB through the Android host's "quick_usb", the iOS Bluetooth traffic through the host's channel.
 */
export function ledgerEnvironment(): Promise<LedgerSetup> {
  const central = new BlePlxCentral(
    () => new BleManager() as unknown as PlxManager,
    undefined,
    bluetoothPermission,
  );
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
