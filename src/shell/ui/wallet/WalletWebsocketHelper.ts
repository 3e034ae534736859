import { type Observable, type Subscription, concatMap, finalize, map, of } from 'rxjs';
import { log } from '@/arch/log/Logger';
import type { StreamedUseCase, UseCase } from '@/arch/domain/use_case/UseCase';
import { Outcome } from '@/arch/stream/Outcome';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { StateError } from '@/arch/error/StateError';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { FeedConnection } from '@/core/domain/provider/FeedConnection';
import type { HeightProvider } from '@/core/domain/provider/HeightProvider';
import { GetAssetsParams } from '@/core/domain/use_case/asset/assetParams';
import {
  AddressUpdatesParams,
  GetBalancesParams,
  GetLockedQVBalanceParams,
  GetPoolBalanceParams,
  GetStakedBalanceParams,
} from '@/core/domain/use_case/balance/balanceParams';
import { GetOAuth2TokenParams } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';

/** What the feed runs on; each is a use case or holder of the core. */
export interface WalletFeedSources {
  readonly matcherSocket: FeedConnection;
  readonly configSocket: FeedConnection;
  readonly saveGeneralAssets: UseCase<void, void>;
  readonly account: UseCase<void, Account | null>;
  readonly environment: UseCase<void, Environment>;
  /** Opens the account's caches database. */
  readonly cachesDatabase: { initDatabase(address: string): Promise<void> };
  readonly token: UseCase<GetOAuth2TokenParams, string>;
  readonly balances: StreamedUseCase<GetBalancesParams, Outcome<readonly AssetBalance[]>>;
  readonly assetsByIds: UseCase<GetAssetsParams, readonly AssetDetails[]>;
  /** The blockchain height's feed, which runs while the balances do. */
  readonly height: Pick<HeightProvider, 'init' | 'dispose'>;
  /** Starts loading the code the start runs on: HTTP, asset lookups, signer, token client, balance feeds. */
  readonly preload: () => void;
}

const BALANCE_DEBOUNCE_MS = 400;

/**
 * Prepares the account, connects both feeds and runs the balance pipeline and the height feed. Each start builds one
 * pipeline; a reconnection of the configuration feed re-sends the pooled subscriptions by itself, so
 * it never adds another. Asset lookups run one batch at a time, so batches arrive in order.
 */
export class WalletWebsocketHelper {
  private subscription: Subscription | null = null;
  /** Counts starts and stops: the connected step of an older start does nothing. */
  private run = 0;
  onData: (details: readonly AssetDetails[]) => void = () => {};
  onError: (error: unknown) => void = () => {};

  constructor(private readonly sources: WalletFeedSources) {}

  /** Whether a pipeline follows the balances: from the connected step until the next stop. */
  get followsBalances(): boolean {
    return this.subscription !== null;
  }

  /**
   * Completes once the connected step has run for this start. The account's side (its database and
   * its token) runs while the general assets are saved; their failure still comes first, and after
   * any failure no feed is touched.
   */
  async saveGeneralAssetsAndConnectWebsocket(): Promise<void> {
    const run = ++this.run;
    const s = this.sources;
    s.preload();
    const saving = s.saveGeneralAssets.execute();
    const signingIn = this.signIn();
    signingIn.catch(() => undefined);
    await saving;
    const { account, token } = await signingIn;
    if (run !== this.run) return;
    s.matcherSocket.connect();
    await new Promise<void>((resolve, reject) => {
      let connected = false;
      s.configSocket.connect(() => {
        if (connected || run !== this.run) return;
        connected = true;
        this.onConnected(run, token, account.address).then(resolve, reject);
      });
    });
  }

  /** The current account, its caches database opened, and the exchange's token for it. */
  private async signIn(): Promise<{ account: Account; token: string }> {
    const s = this.sources;
    const account = await s.account.execute();
    if (account === null) throw new StateError('Not authenticated');
    await s.cachesDatabase.initDatabase(account.address);
    // The token request is signed in the seed worker, so it does not wait for the screen's frame.
    return { account, token: await s.token.execute(new GetOAuth2TokenParams(account)) };
  }

  /** Stops the height feed and cancels the pipeline, which disconnects both feeds. */
  unsubscribe(): void {
    this.run++;
    this.sources.height.dispose();
    const subscription = this.subscription;
    this.subscription = null;
    subscription?.unsubscribe();
  }

  private async onConnected(run: number, token: string, address: string): Promise<void> {
    this.sources.height.init();
    const params = await this.balancesParams(token, address);
    if (run !== this.run) return;
    this.subscription?.unsubscribe();
    this.subscription = this.pipeline(params).subscribe();
  }

  private pipeline(params: GetBalancesParams): Observable<unknown> {
    let batch = 0;
    return this.sources.balances.execute(params).pipe(
      map((o) => (o.ok ? Outcome.success(o.value.map((b) => b.assetId)) : o)),
      // One lookup at a time: a slow lookup cannot hand over its batch after a newer one.
      concatMap((o) => {
        if (!o.ok) return of(o);
        const forced = batch++ === 0;
        return Outcome.of(() => this.sources.assetsByIds.execute(GetAssetsParams.of(o.value, forced)));
      }),
      map((o) => {
        if (o.ok) this.onData(o.value);
        else this.onError(o.error);
        return o;
      }),
      finalize(() => this.disconnect()),
    );
  }

  private async balancesParams(token: string, address: string): Promise<GetBalancesParams> {
    const env = await this.sources.environment.execute();
    return new GetBalancesParams({
      addressUpdates: new AddressUpdatesParams({ token, address }),
      staked: env.stakedBalances.map(
        (e) =>
          new GetStakedBalanceParams({
            balanceKey: e.balanceKey,
            assetId: e.assetId,
            decimals: Number(e.assetPrecision),
            stakingContract: e.stakingContractAddress,
            address,
            entryType: e.type,
          }),
      ),
      pools: env.neutrinoPools.map(
        (e) =>
          new GetPoolBalanceParams({
            poolFactoryContract: e.poolFactory,
            assetId: e.assetId,
            decimals: Number(e.assetPrecision),
            poolContract: e.contractAddress,
            address,
          }),
      ),
      locked: new GetLockedQVBalanceParams({
        address,
        idoContract: env.qvIdoContract,
        boostingContract: env.qvBoostingContract,
      }),
      debounceMs: BALANCE_DEBOUNCE_MS,
    });
  }

  private disconnect(): void {
    for (const socket of [this.sources.matcherSocket, this.sources.configSocket]) {
      try {
        socket.disconnect();
      } catch (error) {
        log.warning('A wallet feed did not disconnect', error);
      }
    }
  }
}
