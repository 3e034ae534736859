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

/** The browser: "Web" and the browser's platform; the application from the build's settings. */
export function describePlatform(settings: {
  readonly applicationId: string;
  readonly applicationVersion: string;
  readonly buildNumber: string;
}): PlatformDescription {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    osName: 'Web',
    osVersion: word(nav?.platform ?? ''),
    packageName: settings.applicationId,
    version: settings.applicationVersion,
    buildNumber: settings.buildNumber,
    device: null,
  };
}
