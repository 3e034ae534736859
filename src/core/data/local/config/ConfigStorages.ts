import type { LoadingRawParser } from '@/core/data/mapper/RawParser';
import { readJsonString } from '@/core/data/local/assets/readJsonString';
import { withPrefs } from '@/core/data/local/preferences/withPrefs';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import type { ConfigStorage } from '@/core/domain/storage/ConfigStorage';
import type { ConfigStorageDelegate } from './ConfigStorageDelegate';

/** Documents of the process's life, by lower-case network name; the raw text is not kept. */
export class InMemoryConfigStorage<T> implements ConfigStorage<T> {
  private readonly documents = new Map<string, T>();

  async getConfig(name: string): Promise<T | null> {
    return this.documents.get(name.toLowerCase()) ?? null;
  }

  async saveConfig(name: string, value: T, _raw: string): Promise<void> {
    this.documents.set(name.toLowerCase(), value);
  }
}

/** Documents in the preferences: the raw text under prefix + lower-case name, parsed again on every read. */
export class PrefsConfigStorage<T> implements ConfigStorage<T> {
  constructor(
    private readonly delegate: ConfigStorageDelegate<T>,
    private readonly parser: LoadingRawParser<T>,
  ) {}

  key(name: string): string {
    return this.delegate.prefix + name.toLowerCase();
  }

  async getConfig(name: string): Promise<T | null> {
    const text = await withPrefs((prefs) => prefs.getString(this.key(name)));
    return text === null ? null : await this.parser.parse(text);
  }

  async saveConfig(name: string, value: T, raw: string): Promise<void> {
    if (value === null || value === undefined) throw new TypeError('A configuration value is required');
    await withPrefs((prefs) => prefs.setString(this.key(name), raw));
  }
}

/**
 * The read-only copies the application ships as asset files. The files never change while the
 * application runs, so each is read and parsed once; a failed read is tried again next time.
 */
export class FallbackConfigStorage<T> implements ConfigStorage<T> {
  private readonly documents = new Map<string, Promise<T>>();

  constructor(
    private readonly delegate: ConfigStorageDelegate<T>,
    private readonly parser: LoadingRawParser<T>,
    private readonly readAsset: (path: string) => Promise<string> = readJsonString,
  ) {}

  async getConfig(name: string): Promise<T | null> {
    const path = this.delegate.getFileName(name);
    let document = this.documents.get(path);
    if (document === undefined) {
      document = (async () => await this.parser.parse(await this.readAsset(path)))();
      this.documents.set(path, document);
      document.catch(() => {
        if (this.documents.get(path) === document) this.documents.delete(path);
      });
    }
    return await document;
  }

  async saveConfig(_name: string, _value: T, _raw: string): Promise<void> {
    throw new UnsupportedError('You can not save into fallback storage');
  }
}
