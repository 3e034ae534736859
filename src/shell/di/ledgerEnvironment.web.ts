import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { LedgerTransport } from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import { WebBluetoothCentral } from '@/ledger/src/ble/WebBluetoothCentral.web';
import { QUICK_USB_CHANNEL, QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';
import { WebHidUsb } from '@/ledger/src/usb/WebHidUsb.web';
import type { LedgerSetup } from './ledgerSetup';
import { NoBleCentral } from './NoBleCentral';

/**
 * The hardware-wallet environment in a browser: the host page's "quick_usb" when it answers (the
 * host stand-in carries the device emulator there), else a real device over WebHID and Web
 * Bluetooth, where the browser has them. The browser shows a device to the page only once the user
 * picked it from its chooser, which the connect page opens from a tap.
 */
export async function ledgerEnvironment(): Promise<LedgerSetup> {
  const channel = new MethodChannel(QUICK_USB_CHANNEL);
  try {
    await channel.invokeMethod('getDeviceList');
    return {
      environment: { platform: 'android', central: new NoBleCentral(), usb: new QuickUsbAndroid(channel) },
      search: { transports: ['usb'] },
    };
  } catch {
    // No host USB: the browser's own device access.
  }
  const browser = navigator as Navigator & { readonly bluetooth?: unknown; readonly hid?: unknown };
  const withBluetooth = browser.bluetooth !== undefined;
  const withHid = browser.hid !== undefined;
  const central = withBluetooth ? new WebBluetoothCentral() : null;
  const usb = withHid ? new WebHidUsb() : null;
  const transports: LedgerTransport[] = [];
  if (central !== null) transports.push('bluetooth');
  if (usb !== null) transports.push('usb');
  return {
    environment: { platform: 'android', central: central ?? new NoBleCentral(), usb },
    search: {
      transports,
      choose: async (transport) => {
        if (transport === 'usb') await usb?.requestPermission();
        else await central?.requestDevice();
      },
    },
  };
}
