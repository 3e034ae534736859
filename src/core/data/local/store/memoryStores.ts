import { BehaviorSubject, type Observable, map } from 'rxjs';
import type { Session } from '@/core/domain/entity/account/Session';
import type { Alias } from '@/core/domain/entity/alias/Alias';
import type { AliasStorage, SessionStorage, TimeCorrectionStorage } from '@/core/domain/storage/smallStores';

/** Node time minus device time; 0 until measured. */
export class TimeCorrectionStorageImpl implements TimeCorrectionStorage {
  private correction = 0n;

  async getTimeCorrection(): Promise<bigint> {
    return this.correction;
  }

  async setTimeCorrection(correction: bigint): Promise<void> {
    this.correction = correction;
  }
}

/** Aliases by their text; the map is replaced on every insert, so lists handed out stay as they were. */
export class InMemoryAliasStorage implements AliasStorage {
  private readonly aliases = new BehaviorSubject<ReadonlyMap<string, Alias>>(new Map());

  insertAlias(alias: Alias): void {
    const next = new Map(this.aliases.value);
    next.set(alias.alias, alias);
    this.aliases.next(next);
  }

  /** One emission per alias. */
  insertAliases(aliases: readonly Alias[]): void {
    for (const alias of aliases) this.insertAlias(alias);
  }

  getAliases(): readonly Alias[] {
    return [...this.aliases.value.values()];
  }

  getAlias(alias: string): Alias | null {
    return this.aliases.value.get(alias) ?? null;
  }

  observeAliases(): Observable<readonly Alias[]> {
    return this.aliases.pipe(map((m) => [...m.values()]));
  }
}

/** The exchange-token session of this process. */
export class InMemorySessionStorage implements SessionStorage {
  private session: Session | null = null;

  getSession(): Session | null {
    return this.session;
  }

  saveSession(session: Session): void {
    this.session = session;
  }
}
