import { Platform } from 'react-native';

/** What the platform tells about itself and the application (the same shape on every platform). */
export interface PlatformDescription {
  readonly osName: string;
  readonly osVersion: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly device: { readonly name: string; readonly model: string } | null;
}

/** One word: a user-agent field has no blanks. */
const word = (text: string) => text.trim().replace(/\s+/g, '_') || 'unknown';

interface AndroidConstants {
  readonly Model?: string;
  readonly Brand?: string;
  readonly Release?: string;
}

/** The phone's system (and on Android its brand and model); the application from the build's settings. */
export function describePlatform(settings: {
  readonly applicationId: string;
  readonly applicationVersion: string;
  readonly buildNumber: string;
}): PlatformDescription {
  const app = {
    packageName: settings.applicationId,
    version: settings.applicationVersion,
    buildNumber: settings.buildNumber,
  };
  if (Platform.OS === 'android') {
    const constants = Platform.constants as AndroidConstants;
    return {
      osName: 'Android',
      osVersion: word(constants.Release ?? String(Platform.Version)),
      ...app,
      device: { name: word(constants.Brand ?? 'android'), model: word(constants.Model ?? 'unknown') },
    };
  }
  // React Native does not tell an iPhone's name or model.
  const constants = Platform.constants as { readonly osVersion?: string };
  return {
    osName: Platform.OS === 'ios' ? 'iOS' : Platform.OS,
    osVersion: word(constants.osVersion ?? String(Platform.Version)),
    ...app,
    device: null,
  };
}
