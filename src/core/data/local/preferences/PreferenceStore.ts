/** The platform's key-value preference store (typed values under text keys). */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): bigint | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: bigint): Promise<void>;
  remove(key: string): Promise<void>;
  /** Reads the values again from the platform (another writer may have changed them). */
  reload(): Promise<void>;
}

type Stored =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: bigint };

/** A preference store kept in memory (tests, and platforms without one). */
export class MemoryPreferenceStore implements PreferenceStore {
  protected readonly values = new Map<string, Stored>();

  getString(key: string): string | null {
    const v = this.values.get(key);
    return v?.kind === 'string' ? v.value : null;
  }
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v?.kind === 'bool' ? v.value : null;
  }
  getInt(key: string): bigint | null {
    const v = this.values.get(key);
    return v?.kind === 'int' ? v.value : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, { kind: 'string', value });
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, { kind: 'bool', value });
  }
  async setInt(key: string, value: bigint): Promise<void> {
    this.values.set(key, { kind: 'int', value });
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async reload(): Promise<void> {}
}
