import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { LedgerEnvironment } from '@/ledger/src/Ledger';
import { QUICK_USB_CHANNEL, QuickUsbAndroid } from '@/ledger/src/usb/QuickUsbAndroid';
import { WebHidUsb } from '@/ledger/src/usb/WebHidUsb.web';
import { NoBleCentral } from './NoBleCentral';

/**
 * The hardware-wallet environment in a browser: the host page's "quick_usb" when it answers (the
 * host stand-in carries the device emulator there), else a real device over WebHID. The browser
 * has no background Bluetooth scan, so Bluetooth devices are not searched here.
 */
export async function ledgerEnvironment(): Promise<LedgerEnvironment> {
  const channel = new MethodChannel(QUICK_USB_CHANNEL);
  const central = new NoBleCentral();
  try {
    await channel.invokeMethod('getDeviceList');
    return { platform: 'android', central, usb: new QuickUsbAndroid(channel) };
  } catch {
    return { platform: 'android', central, usb: new WebHidUsb() };
  }
}
