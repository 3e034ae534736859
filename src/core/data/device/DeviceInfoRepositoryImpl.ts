/*
 * Answers questions about the device and the application from a single platform description. The
 * injected describe function is called at the first question, and its answer is kept for the later
 * ones. The methods then format or select fields, and those that depend on the system compare
 * osName with the exact texts "iOS" and "Android".
 */
import { DeviceInfo } from '@/core/domain/entity/device/DeviceInfo';
import { PackageInfo } from '@/core/domain/entity/device/PackageInfo';
import type { DeviceInfoRepository } from '@/core/domain/repository/DeviceInfoRepository';
import type { PlatformDescription } from './DevicePlatform';

/** The device and application description, from the platform's facility (asked once). */
export class DeviceInfoRepositoryImpl implements DeviceInfoRepository {
  private described: PlatformDescription | undefined;

  constructor(
    private readonly describe: () => PlatformDescription,
    private readonly refererSite: string,
  ) {}

  private get platform(): PlatformDescription {
    // If describe throws, nothing is stored, so the next question asks again.
    this.described ??= this.describe();
    return this.described;
  }

  async getUserAgent(): Promise<string> {
    const p = this.platform;
    return `${p.osName} ${p.osVersion} AppId/${p.packageName} AppVersion/${p.version} build ${p.buildNumber}`;
  }

  async getReferer(): Promise<string> {
    switch (this.platform.osName) {
      case 'iOS':
        return `${this.refererSite}/ios`;
      case 'Android':
        return `${this.refererSite}/android`;
      default:
        // An osName such as "Web" or "Unknown" gives an empty text, not a null.
        return '';
    }
  }

  async getPackageInfo(): Promise<PackageInfo> {
    return new PackageInfo({ version: this.platform.version, buildNumber: this.platform.buildNumber });
  }

  async getDeviceInfo(): Promise<DeviceInfo | null> {
    const p = this.platform;
    // Both conditions are needed: a description can name "iOS" and still carry a null device.
    if (p.device === null || (p.osName !== 'Android' && p.osName !== 'iOS')) return null;
    return new DeviceInfo({ osVersion: p.osVersion, name: p.device.name, model: p.device.model });
  }
}
