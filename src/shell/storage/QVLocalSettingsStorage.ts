/*
 * Loads and saves the installation's settings through the preference store and tells observers of
 * saved ones. A read fills in false for missing flags and obtains a device id when none is stored.
 * A save starts its writes without awaiting them and then publishes the settings, so observers may
 * hear of a change before it is stored.
 */
import { type Observable, Subject, defer, from } from 'rxjs';
import { concatWith } from 'rxjs/operators';
import type { MethodChannel } from '@/arch/channel/MethodChannel';
import { log } from '@/arch/log/Logger';
import { Language } from '@/core/domain/entity/settings/Language';
import { LocalSettings } from '@/core/domain/entity/settings/LocalSettings';
import type { LocalSettingsStorage } from '@/core/domain/storage/LocalSettingsStorage';
import type { PrefsAccess } from './PrefsAccess';

const LOCALE = 'locale';
const SKIP_COMMUNITY_MODE_WARNING = 'skip_community_mode_warning';
const WALLET_TUTORIAL_SHOWN = 'wallet_tutorial_shown';
const DEVICE_ID = 'device_id_2';

/**
 * Ends a rejected write in the log, so it neither reaches the caller nor becomes an unhandled
 * rejection.
 */
function unreported(write: Promise<void>): void {
  write.catch((e: unknown) => log.warning(`A settings write failed: ${String(e)}`));
}

/**
 * The installation's settings in the preference store. The device id is asked of the host the first
 * time it is missing and kept from then on.
 */
export class QVLocalSettingsStorage implements LocalSettingsStorage {
  private readonly changes = new Subject<LocalSettings>();

  constructor(
    private readonly withPrefs: PrefsAccess,
    private readonly deviceIdChannel: MethodChannel,
  ) {}

  getLocalSettings(): Promise<LocalSettings> {
    return this.withPrefs(async (prefs) => {
      const language = Language.from(prefs.getString(LOCALE));
      const communityModeWarningSkipped = prefs.getBool(SKIP_COMMUNITY_MODE_WARNING) ?? false;
      const walletTutorialShown = prefs.getBool(WALLET_TUTORIAL_SHOWN) ?? false;
      let deviceId = prefs.getString(DEVICE_ID);
      if (deviceId === null) {
        const answer = await this.deviceIdChannel.invokeMethod('getDeviceIdMethod');
        // A wrong answer rejects the whole read before anything is stored, so the next read asks
        // the host again.
        if (typeof answer !== 'string') throw new TypeError('The device id is not a text');
        deviceId = answer;
        // Not awaited: the id is returned even if this write fails.
        unreported(prefs.setString(DEVICE_ID, deviceId));
      }
      return new LocalSettings({ language, communityModeWarningSkipped, walletTutorialShown, deviceId });
    });
  }

  setLocalSettings(settings: LocalSettings): Promise<void> {
    return this.withPrefs((prefs) => {
      // The device id is not among the values written here; only the read above stores it.
      unreported(prefs.setBool(SKIP_COMMUNITY_MODE_WARNING, settings.communityModeWarningSkipped));
      unreported(prefs.setBool(WALLET_TUTORIAL_SHOWN, settings.walletTutorialShown));
      unreported(prefs.setString(LOCALE, settings.language.value));
      this.changes.next(settings);
    });
  }

  /** The settings read at subscription, then the changes made after that first value arrived. */
  observeLocalSettings(): Observable<LocalSettings> {
    // Deferring gives each subscriber its own read. If that read fails, the observable ends with
    // the error and never goes on to the changes.
    return defer(() => from(this.getLocalSettings())).pipe(concatWith(this.changes));
  }
}
