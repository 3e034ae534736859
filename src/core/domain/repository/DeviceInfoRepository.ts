import { Token } from '@/arch/di/ServiceLocator';
import type { DeviceInfo } from '@/core/domain/entity/device/DeviceInfo';
import type { PackageInfo } from '@/core/domain/entity/device/PackageInfo';

/** The device and the application, for request headers, analytics and the settings screen. */
export interface DeviceInfoRepository {
  /** "<OS> <version> AppId/<id> AppVersion/<version> build <number>". */
  getUserAgent(): Promise<string>;
  /** The maker's mobile site + "/ios" or "/android"; "" elsewhere. */
  getReferer(): Promise<string>;
  getPackageInfo(): Promise<PackageInfo>;
  /** None on platforms other than Android and iOS. */
  getDeviceInfo(): Promise<DeviceInfo | null>;
}

export const DeviceInfoRepositoryToken = new Token<DeviceInfoRepository>('DeviceInfoRepository');
