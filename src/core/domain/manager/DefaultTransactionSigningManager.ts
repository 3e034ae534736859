/*
 * Builds the data to sign for four kinds of transaction. Each public method passes a byte writer
 * and the assets of its amounts to the shared `signingData`, which runs the writer, hashes the
 * bytes into the id and then looks up precisions. The writers need a transaction already prepared
 * with chain id, sender key and time. Only the bytes are covered by the id; the precisions
 * accompany them.
 */
import type { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import type { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import type { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import { parseAlias } from '@/core/domain/entity/signing/aliasName';
import { SigningData } from '@/core/domain/entity/signing/SigningData';
import { SigningType } from '@/core/domain/entity/signing/SigningType';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import type { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import type { GetAssetsByIdsUseCase } from '@/core/domain/provider/GetAssetsByIdsUseCase';
import { AssetName, ORVEX } from '@/core/extension/assetName';
import { int64ToByteArray } from '@/core/extension/byteArray';
import { ArrayOption, arrayWithInt16Size, decodeFixed, utf8Bytes } from './byteLayout';
import type { CryptographyManager } from './CryptographyManager';
import { TransactionBytesException } from './TransactionBytesException';
import type { TransactionSigningManager } from './TransactionSigningManager';

/**
 * Written as the second byte of each layout and also reported in the signing data.
 */
const VERSION = 2;

/**
 * Writes the version-2 byte layouts of transfers, burns, lease cancellations and alias creations and
 * wraps them with their id and the precisions of their assets. A layout that cannot be written fails
 * with `TransactionBytesException`: no empty byte list is ever handed on to be signed.
 */
export class DefaultTransactionSigningManager implements TransactionSigningManager {
  constructor(
    private readonly cryptographyManager: CryptographyManager,
    private readonly getAssetsByIdsUseCase: GetAssetsByIdsUseCase,
  ) {}

  getTransferTransactionSigningData(t: TransferTransaction): Promise<SigningData> {
    // The lookup needs a real id for the native token, so the asset is normalised here, while the
    // writer gets the transaction's own value.
    return this.signingData(t, () => this.transferBytes(t), [
      AssetName.orOrvex(t.assetId, { nonNullRepresentation: ORVEX }),
    ]);
  }

  getBurnTransactionSigningData(t: BurnTransaction): Promise<SigningData> {
    // The fallback only satisfies the type: `burnBytes` throws for an undefined asset before the
    // lookup runs.
    return this.signingData(t, () => this.burnBytes(t), [t.assetId ?? '']);
  }

  getLeaseCancelTransactionSigningData(t: LeaseCancelTransaction): Promise<SigningData> {
    // A cancellation has no amount of its own, so the native token is given as its amount asset.
    return this.signingData(t, () => this.leaseCancelBytes(t), [ORVEX]);
  }

  getCreateAliasTransactionSigningData(t: CreateAliasTransaction): Promise<SigningData> {
    return this.signingData(t, () => this.createAliasBytes(t), [ORVEX]);
  }

  private async signingData(
    t: Transaction,
    write: () => number[],
    amountAssets: readonly string[],
  ): Promise<SigningData> {
    let bytes: number[];
    try {
      // The writer is passed as a function so that it runs inside this try; bytes built by the
      // caller would fail outside it and miss the wrapping.
      bytes = write();
    } catch (error) {
      throw new TransactionBytesException(t.type, error);
    }
    const txId = this.cryptographyManager.fastHash(bytes);
    const feeAsset = AssetName.orOrvex(t.feeAssetId, { nonNullRepresentation: ORVEX });
    // Runs only once the bytes exist. Its failure rejects the result as it is, and an id may
    // appear twice, for example when fee and amount are both native.
    const details = await this.getAssetsByIdsUseCase.execute({
      assetIds: [feeAsset, ...amountAssets],
      forced: false,
    });
    // Matched by id and not by position, so a reordered answer does no harm, duplicates collapse,
    // and an asset missing from it gives an undefined precision.
    const precisions = new Map(details.map((d) => [d.asset.id, d.asset.precision]));
    return new SigningData({
      txId,
      timestamp: t.timestamp,
      bytes,
      type: SigningType.transaction(t.type),
      version: VERSION,
      feePrecision: precisions.get(feeAsset),
      amountPrecisions: amountAssets.map((id) => precisions.get(id)),
    });
  }

  /**
   * An arrow function keeps `this` when the writers pass it on as a callback.
   */
  private readonly decode = (text: string): Uint8Array => this.cryptographyManager.base58decode(text);

  private publicKey(text: string): number[] {
    return decodeFixed(this.decode, text, 32, 'A public key');
  }

  private transferBytes(t: TransferTransaction): number[] {
    // No chain id is written on its own here; it enters only through the recipient. The time
    // precedes amount and fee, an order that differs from the other layouts.
    return [
      t.type.value,
      VERSION,
      ...this.publicKey(t.senderPublicKey),
      ...new ArrayOption(t.assetId).toBytes(this.decode),
      ...new ArrayOption(t.feeAssetId).toBytes(this.decode),
      ...int64ToByteArray(t.timestamp),
      ...int64ToByteArray(t.amount),
      ...int64ToByteArray(t.fee),
      ...this.recipientBytes(t.recipient, t.chainId),
      ...this.attachmentBytes(t.attachment),
    ];
  }

  private burnBytes(t: BurnTransaction): number[] {
    // Catches only a missing asset. The native token's name fails a step later, because "O" is not
    // a Base58 character.
    if (t.assetId === undefined) throw new RangeError('A burn needs an asset id');
    return [
      t.type.value,
      VERSION,
      t.chainId,
      ...this.publicKey(t.senderPublicKey),
      ...decodeFixed(this.decode, t.assetId, 32, 'An asset id'),
      ...int64ToByteArray(t.amount),
      ...int64ToByteArray(t.fee),
      ...int64ToByteArray(t.timestamp),
    ];
  }

  private leaseCancelBytes(t: LeaseCancelTransaction): number[] {
    return [
      t.type.value,
      VERSION,
      t.chainId,
      ...this.publicKey(t.senderPublicKey),
      ...int64ToByteArray(t.fee),
      ...int64ToByteArray(t.timestamp),
      ...decodeFixed(this.decode, t.leaseId, 32, 'A lease id'),
    ];
  }

  private createAliasBytes(t: CreateAliasTransaction): number[] {
    // The alias is wrapped twice: "wallet" is 0, 6 and its letters inside, and 0, 10 in front of
    // the whole alias part.
    return [
      t.type.value,
      VERSION,
      ...this.publicKey(t.senderPublicKey),
      ...arrayWithInt16Size(this.concatAlias(t.alias, t.chainId)),
      ...int64ToByteArray(t.fee),
      ...int64ToByteArray(t.timestamp),
    ];
  }

  /** 2, the chain id and the name with its length. */
  private concatAlias(name: string, chainId: number): number[] {
    // The length counts UTF-8 bytes and not characters, so a reader can step over the name
    // exactly.
    return [2, chainId, ...arrayWithInt16Size(utf8Bytes(name))];
  }

  /** An address (a name longer than 30 characters) as its 26 bytes, otherwise an alias. */
  private recipientBytes(recipient: string, chainId: number): number[] {
    const name = parseAlias(recipient);
    // The limit decides the form by length alone: 30 characters still make an alias, while 31 are
    // decoded as an address and fail unless they yield 26 bytes.
    if (name.length > 30) return decodeFixed(this.decode, name, 26, 'An address');
    return this.concatAlias(parseAlias(name), chainId);
  }

  private attachmentBytes(attachment: string | undefined): number[] {
    // Both forms of "no attachment" write a zero length. Otherwise the length is that of the
    // decoded bytes, not of the Base58 text.
    if (attachment === undefined || attachment === '') return [0, 0];
    return arrayWithInt16Size(this.decode(attachment));
  }
}
