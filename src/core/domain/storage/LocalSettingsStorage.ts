import type { Observable } from 'rxjs';
import { Token } from '@/arch/di/ServiceLocator';
import type { LocalSettings } from '@/core/domain/entity/settings/LocalSettings';

/** The settings of this installation: language, one-time flags and the device id. */
export interface LocalSettingsStorage {
  getLocalSettings(): Promise<LocalSettings>;
  /** Stores the language and flags (the device id stays as it is) and tells the observers. */
  setLocalSettings(settings: LocalSettings): Promise<void>;
  /** The settings as read now, then every later change. */
  observeLocalSettings(): Observable<LocalSettings>;
}

export const LocalSettingsStorageToken = new Token<LocalSettingsStorage>('LocalSettingsStorage');
