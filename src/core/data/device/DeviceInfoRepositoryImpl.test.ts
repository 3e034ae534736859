import { DeviceInfoRepositoryImpl } from './DeviceInfoRepositoryImpl';
import { describePlatform } from './DevicePlatform';
import type { PlatformDescription } from './DevicePlatform';

const base: PlatformDescription = {
  osName: 'Android',
  osVersion: '14',
  packageName: 'app.orvex.wallet',
  version: '2.3.1',
  buildNumber: '431',
  device: { name: 'husky', model: 'Pixel 8 Pro' },
};

describe('device information', () => {
  test.each<[PlatformDescription, string, string, boolean]>([
    [base, 'Android 14 AppId/app.orvex.wallet AppVersion/2.3.1 build 431', 'https://m.site/android', true],
    [
      { ...base, osName: 'iOS', osVersion: '17.4' },
      'iOS 17.4 AppId/app.orvex.wallet AppVersion/2.3.1 build 431',
      'https://m.site/ios',
      true,
    ],
    [
      { ...base, osName: 'Web', osVersion: 'Linux_x86_64', device: null },
      'Web Linux_x86_64 AppId/app.orvex.wallet AppVersion/2.3.1 build 431',
      '',
      false,
    ],
  ])('%o gives the user agent, referer and device', async (platform, userAgent, referer, hasDevice) => {
    const repository = new DeviceInfoRepositoryImpl(() => platform, 'https://m.site');
    expect(await repository.getUserAgent()).toBe(userAgent);
    expect(await repository.getReferer()).toBe(referer);
    expect((await repository.getPackageInfo()).toProps()).toEqual({ version: '2.3.1', buildNumber: '431' });
    expect((await repository.getDeviceInfo())?.toProps() ?? null).toEqual(
      hasDevice ? { osVersion: platform.osVersion, name: 'husky', model: 'Pixel 8 Pro' } : null,
    );
  });

  test("this platform's user agent has the header's shape", async () => {
    const repository = new DeviceInfoRepositoryImpl(
      () =>
        describePlatform({
          applicationId: 'app.orvex.wallet',
          applicationVersion: '0.1.0',
          buildNumber: '1',
        }),
      'https://m.site',
    );
    expect(await repository.getUserAgent()).toMatch(/^\S+ \S+ AppId\/\S+ AppVersion\/\S+ build \S+$/);
  });
});
