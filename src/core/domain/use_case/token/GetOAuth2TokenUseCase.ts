import { Token } from '@/arch/di/ServiceLocator';
import { type UseCase, InvalidArgumentError, requireParams } from '@/arch/domain/use_case/UseCase';
import { Data } from '@/arch/value/Data';
import { ExchangeSettings } from '@/core/constants/ExchangeSettings';
import type { Account } from '@/core/domain/entity/account/Account';
import { Session } from '@/core/domain/entity/account/Session';
import type { TimestampProvider } from '@/core/domain/entity/account/TimestampProvider';
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { utf8Bytes } from '@/core/domain/manager/byteLayout';
import type { UserRepository } from '@/core/domain/repository/UserRepository';
import type { SessionStorage } from '@/core/domain/storage/smallStores';
import { AccountError } from '@/core/domain/use_case/AccountError';
import type { CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';
import { SignParams, type SignUseCase } from '@/core/domain/use_case/signing/SignUseCase';

const LIFETIME_MS = 604_800_000n;

/** Whole seconds of the expiry, as the request text and the password carry them. */
export function expirySeconds(expiry: DateTime): bigint {
  return BigInt(Math.trunc(expiry.millisecondsSinceEpoch / 1000));
}

export interface GetOauth2TokenSigningDataParamsProps {
  readonly account: Account;
  readonly time: DateTime;
}

export class GetOauth2TokenSigningDataParams extends Data<GetOauth2TokenSigningDataParamsProps>(
  'GetOauth2TokenSigningDataParams',
)({ equality: ['account', 'time'] }) {}

/** The signed token request: the marker, then "<chain id>:<token service domain>:<expiry seconds>". */
export class GetOauth2TokenSigningDataUseCase implements UseCase<
  GetOauth2TokenSigningDataParams,
  SigningData
> {
  constructor(
    private readonly getCurrentEnvironmentUseCase: CurrentEnvironmentSource,
    private readonly cryptographyManager: Pick<CryptographyManager, 'fastHash'>,
  ) {}

  async execute(params?: GetOauth2TokenSigningDataParams | null): Promise<SigningData> {
    const { account, time } = requireParams(params, 'GetOauth2TokenSigningDataParams');
    if (account.getPublicKey() === '') {
      throw new InvalidArgumentError('publicKey', 'PublicKey must not be empty');
    }
    const expiryMs = BigInt(time.millisecondsSinceEpoch) + LIFETIME_MS;
    const seconds = expirySeconds(DateTime.fromMillisecondsSinceEpoch(Number(expiryMs)));
    const { scheme } = await this.getCurrentEnvironmentUseCase.execute();
    const text = `${scheme}:${ExchangeSettings.oauthClientId}:${seconds}`;
    const bytes = [...ExchangeSettings.tokenRequestMarker, ...utf8Bytes(text)];
    return new SigningData({
      txId: this.cryptographyManager.fastHash(bytes),
      timestamp: expiryMs,
      bytes,
      type: SigningType._Request,
    });
  }
}

export interface SaveOauth2TokenParamsProps {
  readonly account: Account;
  /** Base58 signature of the token request. */
  readonly signature: string;
  readonly expiry: DateTime;
}

export class SaveOauth2TokenParams extends Data<SaveOauth2TokenParamsProps>('SaveOauth2TokenParams')({
  equality: ['account', 'signature', 'expiry'],
}) {}

/** Trades the signed request for a token and keeps it as the latest session. */
export class SaveOauth2TokenUseCase implements UseCase<SaveOauth2TokenParams, Session> {
  constructor(
    private readonly sessionStorage: SessionStorage,
    private readonly userRepository: Pick<UserRepository, 'getOauth2Token'>,
  ) {}

  async execute(params?: SaveOauth2TokenParams | null): Promise<Session> {
    const { account, signature, expiry } = requireParams(params, 'SaveOauth2TokenParams');
    const password = `${expirySeconds(expiry)}:${signature}`;
    const token = await this.userRepository.getOauth2Token(account.getPublicKey(), password);
    const session = new Session({ token, expireDate: expiry });
    this.sessionStorage.saveSession(session);
    return session;
  }
}

/** The account to sign the token request with (the current one when absent); compared by account. */
export class GetOAuth2TokenParams {
  constructor(
    readonly account: Account | null = null,
    /** Receives the request's id before the device is asked to sign. */
    readonly onSigningData: ((txId: string) => void) | null = null,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GetOAuth2TokenParams) || other.constructor !== this.constructor) return false;
    return this.account === null ? other.account === null : this.account.equals(other.account);
  }

  hashCode(): number {
    return this.account?.hashCode() ?? 0;
  }
}

/**
 * The exchange's bearer token. Sessions are kept per network and public key, so one account's token
 * never serves another; callers asking for the same key at once share one signing and one request;
 * a request with a callback (a Ledger confirmation) always signs on the device.
 */
export class GetOAuth2TokenUseCase implements UseCase<GetOAuth2TokenParams, string> {
  private readonly sessions = new Map<string, Session>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly signUseCase: Pick<SignUseCase, 'execute'>,
    private readonly getAccountUseCase: { execute(): Promise<Account | null> },
    private readonly timestampProvider: TimestampProvider,
    private readonly getCurrentEnvironmentUseCase: CurrentEnvironmentSource,
    private readonly getSigningDataUseCase: Pick<GetOauth2TokenSigningDataUseCase, 'execute'>,
    private readonly saveTokenUseCase: Pick<SaveOauth2TokenUseCase, 'execute'>,
  ) {}

  async execute(params?: GetOAuth2TokenParams | null): Promise<string> {
    const now = DateTime.fromMillisecondsSinceEpoch(Number(this.timestampProvider.getTimestampMillis()));
    const account = AccountError.ensureAccount(params?.account ?? (await this.getAccountUseCase.execute()));
    const { scheme } = await this.getCurrentEnvironmentUseCase.execute();
    const key = `${scheme}:${account.getPublicKey()}`;
    const callback = params?.onSigningData ?? null;
    if (callback !== null) return this.request(key, account, now, callback);

    const session = this.sessions.get(key);
    if (session !== undefined && session.validate(now)) return session.token;
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const request = this.request(key, account, now, null).finally(() => this.pending.delete(key));
    this.pending.set(key, request);
    return request;
  }

  private async request(
    key: string,
    account: Account,
    now: DateTime,
    callback: ((txId: string) => void) | null,
  ): Promise<string> {
    const data = await this.getSigningDataUseCase.execute(
      new GetOauth2TokenSigningDataParams({ account, time: now }),
    );
    callback?.(data.txId);
    const signature = await this.signUseCase.execute(new SignParams({ account, data }));
    const expiry = DateTime.fromMillisecondsSinceEpoch(Number(data.timestamp));
    const session = await this.saveTokenUseCase.execute(
      new SaveOauth2TokenParams({ account, signature, expiry }),
    );
    this.sessions.set(key, session);
    return session.token;
  }
}

export const GetOAuth2TokenUseCaseToken = new Token<GetOAuth2TokenUseCase>('GetOAuth2TokenUseCase');
export const GetOauth2TokenSigningDataUseCaseToken = new Token<GetOauth2TokenSigningDataUseCase>(
  'GetOauth2TokenSigningDataUseCase',
);
export const SaveOauth2TokenUseCaseToken = new Token<SaveOauth2TokenUseCase>('SaveOauth2TokenUseCase');
