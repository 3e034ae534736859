import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { IdentitySettings } from '@/core/data/repository/auth/IdentitySettings';
import type { PlatformContext } from './PlatformService';
import { type PasswordVerifier } from './cognitoSrp';
import { checkTotp } from './cognitoTotp';
import { TokenSigner } from './cognitoTokens';

/** A user of a pool, as the stand-in keeps it: no password, only its SRP verifier. */
export interface PoolUser {
  readonly username: string;
  readonly sub: string;
  password: PasswordVerifier;
  confirmed: boolean;
  readonly attributes: Map<string, string>;
  /** The authenticator secret while it waits for its first code, then for good. */
  totpSecret: string | null;
  totpVerified: boolean;
  mfaPreferred: boolean;
  /** The platform key pair the identity service co-signs with (base58). */
  readonly platformKey: { readonly privateKey: string; readonly publicKey: string; readonly address: string };
  failedCodes: number;
}

/** A code the stand-in "e-mailed"; tests read them through the control API. */
export interface MailedCode {
  readonly to: string;
  readonly kind: 'signUp' | 'forgotPassword' | 'verifyEmail' | 'deleteAccount';
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
  used: boolean;
}

/** A sign-in between its steps. */
export interface PendingAuth {
  readonly poolId: string;
  readonly username: string;
  readonly stage: 'PASSWORD_VERIFIER' | 'SOFTWARE_TOKEN_MFA';
  readonly A?: bigint;
  readonly b?: bigint;
  readonly B?: bigint;
  readonly secretBlock?: string;
  /** The device public key the sign-in sent in its client metadata, kept once the sign-in succeeds. */
  readonly devicePublicKey?: string;
  /** Wrong one-time codes this session has taken so far. */
  readonly failedTries?: number;
  readonly expiresAt: number;
}

export interface Pool {
  readonly poolId: string;
  readonly poolName: string;
  readonly clientId: string;
  readonly users: Map<string, PoolUser>;
}

const CODE_LIFETIME_MS = 24 * 3600_000;

/**
 * The identity side of the stand-in: both user pools, the mailbox of codes, sign-ins in progress,
 * refresh tokens, the captcha challenges and a clock tests can move forward. One per running
 * stand-in; a reset of the ledger empties it.
 */
export class IdentityState {
  readonly pools: readonly Pool[];
  readonly tokens = new TokenSigner();
  readonly mailbox: MailedCode[] = [];
  readonly pending = new Map<string, PendingAuth>();
  readonly refreshTokens = new Map<
    string,
    { readonly poolId: string; readonly username: string; readonly expiresAt: number }
  >();
  /** Captcha challenges issued by "register", with the answer that solves each. */
  readonly captchas = new Map<string, { readonly validate: string; readonly seccode: string }>();
  /** Whether the captcha refuses every answer (the control API's switch). */
  captchaFails = false;
  clockOffsetMs = 0;
  tokenLifetimeSeconds = 3600;
  /** Ordered log of what changed, for tests that check the order of operations. */
  readonly events: string[] = [];

  constructor() {
    this.pools = [IdentitySettings.mainPool, IdentitySettings.testPool].map((p) => ({
      poolId: p.userPoolId,
      poolName: p.userPoolId.split('_')[1]!,
      clientId: p.clientId,
      users: new Map(),
    }));
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  reset(): void {
    for (const pool of this.pools) pool.users.clear();
    this.mailbox.length = 0;
    this.pending.clear();
    this.refreshTokens.clear();
    this.captchas.clear();
    this.captchaFails = false;
    this.clockOffsetMs = 0;
    this.tokenLifetimeSeconds = 3600;
    this.events.length = 0;
  }

  poolOfClient(clientId: unknown): Pool | undefined {
    return this.pools.find((p) => p.clientId === clientId);
  }

  /** The user of an e-mail in any pool (the identity service is shared by both). */
  userBySub(sub: string): { readonly pool: Pool; readonly user: PoolUser } | undefined {
    for (const pool of this.pools) {
      for (const user of pool.users.values()) if (user.sub === sub) return { pool, user };
    }
    return undefined;
  }

  mail(to: string, kind: MailedCode['kind']): MailedCode {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sent: MailedCode = {
      to: to.toLowerCase(),
      kind,
      code,
      sentAt: this.now(),
      expiresAt: this.now() + CODE_LIFETIME_MS,
      used: false,
    };
    this.mailbox.push(sent);
    return sent;
  }

  /** The latest code of its kind to the address: "ok", "mismatch" or "expired". */
  takeCode(to: string, kind: MailedCode['kind'], code: unknown): 'ok' | 'mismatch' | 'expired' {
    const latest = [...this.mailbox].reverse().find((m) => m.to === to.toLowerCase() && m.kind === kind);
    if (latest === undefined || latest.used || typeof code !== 'string' || latest.code !== code) {
      return 'mismatch';
    }
    if (this.now() > latest.expiresAt) return 'expired';
    latest.used = true;
    return 'ok';
  }

  newSession(auth: Omit<PendingAuth, 'expiresAt'>): string {
    const session = randomBytes(48).toString('base64');
    this.pending.set(session, { ...auth, expiresAt: this.now() + 3 * 60_000 });
    return session;
  }

  /** The captcha answer is one "register" issued; each is good once. */
  takeCaptcha(challenge: unknown, validate: unknown, seccode: unknown): boolean {
    if (this.captchaFails || typeof challenge !== 'string') return false;
    const issued = this.captchas.get(challenge);
    if (issued === undefined || issued.validate !== validate || issued.seccode !== seccode) return false;
    this.captchas.delete(challenge);
    return true;
  }

  issueCaptcha(): { readonly challenge: string; readonly validate: string; readonly seccode: string } {
    const challenge = randomBytes(16).toString('hex');
    const validate = randomBytes(16).toString('hex');
    const answer = { validate, seccode: `${validate}|jordan` };
    this.captchas.set(challenge, answer);
    return { challenge, ...answer };
  }

  /** The user's authenticator code, when two-factor sign-in is on. */
  checkUserTotp(user: PoolUser, code: unknown): boolean {
    return (
      user.totpSecret !== null && typeof code === 'string' && checkTotp(user.totpSecret, code, this.now())
    );
  }

  deleteUser(user: PoolUser): void {
    for (const pool of this.pools)
      if (pool.users.get(user.username) === user) pool.users.delete(user.username);
    for (const [token, held] of this.refreshTokens)
      if (held.username === user.username) this.refreshTokens.delete(token);
  }

  newSub(): string {
    return randomUUID();
  }
}

const states = new WeakMap<PlatformContext['ledger'], IdentityState>();

/** The identity state of a running stand-in, shared by its identity, user-pool and captcha services. */
export function identityState(context: PlatformContext): IdentityState {
  let state = states.get(context.ledger);
  if (state === undefined) {
    const created = new IdentityState();
    context.ledger.onReset(() => created.reset());
    states.set(context.ledger, created);
    state = created;
  }
  return state;
}
