/*
 * Runs `Ledger` discovery against a simulated host and an emulated Bluetooth central, checking the
 * order and uniqueness of the devices found and where Android and iOS differ. `setup` puts one
 * emulator behind both the host channels and the central, and hands these back so a test can steer
 * the radio and count the calls the host received.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import { EMULATOR_BLE_DEVICE, EmulatorBleCentral } from '../../../dev/ledger-emulator/EmulatorBleCentral';
import { installHostLedger } from '../../../dev/ledger-emulator/hostChannels';
import { LedgerEmulator } from '../../../dev/ledger-emulator/LedgerEmulator';
import { Ledger } from './Ledger';
import { QuickUsbAndroid } from './usb/QuickUsbAndroid';

const HEADPHONES = { id: 'HP:01', name: 'Headphones' };
const OTHER_LEDGER = { id: 'LD:02', name: 'Nano X 0002' };

function setup(platform: 'android' | 'ios') {
  const emulator = new LedgerEmulator();
  const host = new HostSimulator();
  installHostLedger(host, emulator);
  // One device of another vendor (0x1234 is 4660) and one of the maker's: `find` must drop the
  // first, `connectedDevices` must keep it.
  host.on('quick_usb', 'getDeviceList', () => [
    { identifier: 'a', vendorId: 0x1234, productId: 1, configurationCount: 1 },
    { identifier: 'emu-1', vendorId: 11415, productId: 16405, configurationCount: 1 },
  ]);
  const central = new EmulatorBleCentral(emulator);
  const ledger = new Ledger({
    platform,
    central,
    usb: platform === 'android' ? new QuickUsbAndroid(new MethodChannel('quick_usb', host)) : null,
    iosChannel: new MethodChannel('ledger_ble', host),
  });
  return { ledger, host, central };
}

describe('Ledger discovery', () => {
  test('Android: USB devices of the maker first, then connected, then scanned devices, each once', async () => {
    const { ledger, central, host } = setup('android');
    // The headphones are both connected and scanned; they must appear once, in the place the
    // connected list gives them.
    central.otherConnected = [HEADPHONES];
    central.scanSees = [OTHER_LEDGER, HEADPHONES, EMULATOR_BLE_DEVICE];
    const found = await ledger.find();
    expect(found.map((d) => [d.kind, d.getId()])).toEqual([
      ['androidUsb', '11415_16405'],
      ['androidBle', HEADPHONES.id],
      ['androidBle', OTHER_LEDGER.id],
      ['androidBle', EMULATOR_BLE_DEVICE.id],
    ]);
    expect(host.callsOf('ledger_ble', 'bluetoothInit')).toHaveLength(0);
    // Attached devices of any vendor.
    expect((await ledger.connectedDevices()).map((d) => d.getId())).toEqual([
      '4660_1',
      '11415_16405',
      'HP:01',
    ]);
  });

  test('a search while a scan runs finds nothing, USB included', async () => {
    const { ledger, central } = setup('android');
    // `find` returns before it reads connected or USB devices, so the attached USB device is not
    // reported either.
    central.scanning = true;
    expect(await ledger.find()).toEqual([]);
  });

  test('iOS: the host is asked once to set up Bluetooth, and devices are of the iOS kind', async () => {
    const { ledger, host } = setup('ios');
    const first = await ledger.find();
    await ledger.find();
    expect(host.callsOf('ledger_ble', 'bluetoothInit')).toHaveLength(1);
    expect(first.map((d) => d.kind)).toEqual(['iosBle']);
    // `connectedDevices` wraps Bluetooth handles in the Android kind on iOS too, since its devices
    // serve only for their ids.
    expect((await ledger.connectedDevices()).every((d) => d.kind === 'androidBle')).toBe(true);
  });
});
