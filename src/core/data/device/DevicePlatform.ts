/** What the platform tells about itself and the application. */
export interface PlatformDescription {
  /** "Android", "iOS", or the name of another platform. */
  readonly osName: string;
  readonly osVersion: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** The device's identifier ("device" on Android, the device's name on iOS) and model; none elsewhere. */
  readonly device: { readonly name: string; readonly model: string } | null;
}

/** Outside the browser the host application describes the platform; until it does, the settings. */
export function describePlatform(settings: {
  readonly applicationId: string;
  readonly applicationVersion: string;
  readonly buildNumber: string;
}): PlatformDescription {
  return {
    osName: 'Unknown',
    osVersion: '0',
    packageName: settings.applicationId,
    version: settings.applicationVersion,
    buildNumber: settings.buildNumber,
    device: null,
  };
}
