/*
 * Turns the selected network's configuration into one stream: a single lookup through the safe use
 * case, followed by the repository's publications. One network entry serves the lookup, the feed
 * and the saves, so following a later switch takes a new `execute` call. Failed publications and
 * saves travel as Outcome values, which keeps the subscription alive past a bad document.
 */
import { type Observable, EMPTY, catchError, concat, concatMap, defer, from, map, of, switchMap } from 'rxjs';
import { requireParams } from '@/arch/domain/use_case/UseCase';
import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { Outcome } from '@/arch/stream/Outcome';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { ConfigRepository } from '@/core/domain/repository/ConfigRepository';
import type { ConfigStorageType } from '@/core/domain/storage/ConfigStorage';
import type { EnvironmentConfigStorage } from '@/core/domain/storage/EnvironmentConfigStorage';
import type { GetSafeConfigUseCase } from './GetSafeConfigUseCase';
import { SaveConfigParams, type SaveConfigUseCase } from './SaveConfigUseCase';

/** The storages newly published documents are written to, in order. */
export class ConfigCachePolicy {
  constructor(readonly storageTypes: readonly ConfigStorageType[]) {}

  static readonly inMemoryAndPersistent = new ConfigCachePolicy(['inMemory', 'persistent']);
  static readonly inMemory = new ConfigCachePolicy(['inMemory']);
}

/**
 * The stored document of the network selected when called, then each published one, saved into the
 * policy's storages before it is passed on. A failed publication or save is one failure; the
 * stream goes on.
 */
export class ObserveConfigUseCase<T> {
  constructor(
    private readonly environmentConfigStorage: EnvironmentConfigStorage,
    private readonly repository: ConfigRepository<T>,
    private readonly getSafeConfigUseCase: GetSafeConfigUseCase<T>,
    private readonly saveConfigUseCase: SaveConfigUseCase<T>,
  ) {}

  execute(policy?: ConfigCachePolicy | null): Observable<Outcome<T>> {
    const { storageTypes } = requireParams(policy, 'ConfigCachePolicy');
    // `getConfig` runs when `execute` is called, not on subscription, so all subscribers of the
    // returned observable get the same entry.
    return from(this.environmentConfigStorage.getConfig()).pipe(
      switchMap((entry) => {
        const stored = defer(() => this.getSafeConfigUseCase.execute(entry)).pipe(
          map((value) => Outcome.success(value) as Outcome<T>),
          catchError((error: unknown) => {
            log.debug('initial value error', error);
            // Completing empty instead of failing lets `concat` go on to the published documents.
            return EMPTY;
          }),
        );
        const published = this.repository.getConfigStream(entry).pipe(
          concatMap((outcome): Observable<Outcome<T>> => {
            if (!outcome.ok) return of(outcome);
            const { value, raw } = outcome.value;
            // SaveConfigUseCase rejects an empty storage list, so an empty policy goes round it
            // and delivers the value directly.
            if (storageTypes.length === 0) return of(Outcome.success(value));
            return from(
              Outcome.of(async () => {
                await this.saveConfigUseCase.execute(
                  SaveConfigParams.of({ config: value, raw, environment: entry, storageTypes }),
                );
                return value;
              }),
            );
          }),
        );
        // `published` is subscribed once `stored` completes, so the stored value cannot arrive
        // after a newer one.
        return concat(stored, published);
      }),
    );
  }
}

export const ObserveEnvironmentUseCaseToken = new Token<ObserveConfigUseCase<Environment>>(
  'ObserveEnvironmentUseCase',
);

export const ObserveAdvertisementsUseCaseToken = new Token<ObserveConfigUseCase<Advertisements>>(
  'ObserveConfigUseCase<Advertisements>',
);
