import { Token } from '@/arch/di/ServiceLocator';
import type { Observable } from 'rxjs';
import type { Session } from '@/core/domain/entity/account/Session';
import type { Alias } from '@/core/domain/entity/alias/Alias';
import type { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';

/** The chart interval last chosen for each trading pair. */
export interface CandleIntervalStorage {
  getCandleIntervalForPair(pair: TradePairDetails): Promise<CandleIntervalType | null>;
  setCandleIntervalForPair(pair: TradePairDetails, interval: CandleIntervalType): Promise<void>;
}

/** When an e-mail account was signed up on this device (milliseconds since the epoch). */
export interface RegistrationTimestampStorage {
  setRegistrationTimestamp(id: string): Promise<void>;
  getRegistrationTimestamp(id: string): Promise<bigint | null>;
}

/** Node time minus device time, in milliseconds. */
export interface TimeCorrectionStorage {
  getTimeCorrection(): Promise<bigint>;
  setTimeCorrection(correction: bigint): Promise<void>;
}

/** Aliases found so far, with their addresses, in the order first found. */
export interface AliasStorage {
  insertAlias(alias: Alias): void;
  insertAliases(aliases: readonly Alias[]): void;
  getAliases(): readonly Alias[];
  getAlias(alias: string): Alias | null;
  /** The current list at once, then every change. */
  observeAliases(): Observable<readonly Alias[]>;
}

/** The current exchange-token session. */
export interface SessionStorage {
  getSession(): Session | null;
  saveSession(session: Session): void;
}

export const CandleIntervalStorageToken = new Token<CandleIntervalStorage>('CandleIntervalStorage');
export const RegistrationTimestampStorageToken = new Token<RegistrationTimestampStorage>(
  'RegistrationTimestampStorage',
);
export const TimeCorrectionStorageToken = new Token<TimeCorrectionStorage>('TimeCorrectionStorage');
export const AliasStorageToken = new Token<AliasStorage>('AliasStorage');
export const SessionStorageToken = new Token<SessionStorage>('SessionStorage');
