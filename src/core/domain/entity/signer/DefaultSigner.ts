import type { OrvexSignature } from '@/core/crypto/OrvexSignature';
import type { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import type { LedgerAccount } from '@/core/domain/entity/account/LedgerAccount';
import type { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import type { Signer } from '@/core/domain/entity/account/Signer';
import { FormatException } from '@/arch/error/FormatException';
import { LedgerData } from '@/core/domain/entity/ledger/LedgerData';
import { isLedgerDevice, ledgerChunkSize } from '@/core/domain/entity/ledger/LedgerDevice';
import { LedgerNotAvailableException } from '@/core/domain/entity/ledger/LedgerNotAvailableException';
import type { Orvex } from '@/core/domain/entity/ledger/Orvex';
import { parseOrvexSignature } from '@/core/domain/entity/ledger/parseOrvexSignature';
import type { SigningData } from '@/core/domain/entity/signing/SigningData';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import type { SignatureRepository } from '@/core/domain/repository/SignatureRepository';
import { Base64 } from '@/core/extension/Base64';
import { chainIdOf, type CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';
import { EmptyMessageException } from './EmptyMessageException';

const SIGNATURE_LENGTH = 64;

function requireBytes(data: SigningData): void {
  if (data.bytes.length === 0) throw new EmptyMessageException();
}

/**
 * Signs for every account kind and answers with the base58 signature text: a seed account with its
 * private key, an e-mail account with its device key co-signed by the identity service, a Ledger
 * account on its device. Keeps no state.
 */
export class DefaultSigner implements Signer {
  constructor(
    private readonly cryptographyManager: CryptographyManager,
    private readonly signatureRepository: SignatureRepository,
    private readonly getCurrentEnvironmentUseCase: CurrentEnvironmentSource,
    private readonly orvex: Orvex,
  ) {}

  async signBySeed(account: SeedAccount, data: SigningData): Promise<string> {
    requireBytes(data);
    return this._signByPrivateKey(account, data);
  }

  async signByEmail(account: EmailAccount, data: SigningData): Promise<string> {
    requireBytes(data);
    const local = await this._getPrivateKeySignature(data.bytes, account.localPrivateKey);
    const payload = this.cryptographyManager.base64encode(data.bytes);
    const signature = this.cryptographyManager.base64encode(local.signature.bytes);
    const answer = await this.signatureRepository.getSignature(payload, signature, account.idToken);
    const bytes = Base64.decode(answer);
    if (bytes.length !== SIGNATURE_LENGTH) {
      throw new FormatException(`The identity service's signature is ${bytes.length} bytes, not 64`);
    }
    return this.cryptographyManager.base58encode(bytes);
  }

  async signByLedger(account: LedgerAccount, data: SigningData): Promise<string> {
    requireBytes(data);
    const device = account.device;
    if (!isLedgerDevice(device)) throw new TypeError('The account holds no Ledger device');
    const authed = await device.isAuthed().catch(() => false);
    if (authed !== true) throw new LedgerNotAvailableException(account);

    const environment = await this.getCurrentEnvironmentUseCase.execute();
    if (environment.scheme.length === 0) throw new FormatException('The network has no chain id');
    const version = this.orvex.parseVersion(await device.exchange(this.orvex.getVersionRequest(), false));
    const ledgerData = new LedgerData(data);
    const chunkSize = ledgerChunkSize(device);
    const chainId = chainIdOf(environment.scheme);
    const apdus = this.orvex.getSignTransactionRequest(
      account.index,
      ledgerData,
      version,
      chunkSize,
      chainId,
    );
    return parseOrvexSignature(await device.exchange(apdus));
  }

  private _signByPrivateKey(account: SeedAccount, data: SigningData): Promise<string> {
    return this._getPrivateKeySignature(data.bytes, account.getPrivateKey(), account.publicKey).then(
      (s) => s.base58Signature,
    );
  }

  private _getPrivateKeySignature(
    bytes: readonly number[],
    privateKey: string,
    publicKey?: readonly number[],
  ): Promise<OrvexSignature> {
    return this.cryptographyManager.signBytesWithPrivateKey(bytes, privateKey, publicKey);
  }
}
