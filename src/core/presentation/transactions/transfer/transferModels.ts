import { Strings } from '@/core/constants/Strings';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { MassTransferHistoryTransaction } from '@/core/domain/entity/history/MassTransferHistoryTransaction';
import { MassTransferHistoryTransactionExt } from '@/core/domain/entity/history/MassTransferHistoryTransactionExt';
import type { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { parseAlias } from '@/core/domain/entity/signing/aliasName';
import { signedAmount, unsignedAmount } from '@/core/presentation/transactions/frame/historyAmounts';
import type { IsMyAddress } from '@/core/presentation/transactions/frame/TransactionRender';

/** Which side of a transfer is the user's. */
export const TransferKind = {
  self: 'self',
  send: 'send',
  receive: 'receive',
  sponsor: 'sponsor',
} as const;

export type TransferKind = (typeof TransferKind)[keyof typeof TransferKind];

/** Both sides are always asked, the sender first. */
export function transferKind(tx: TransferHistoryTransaction, isMyAddress: IsMyAddress): TransferKind {
  const mySender = isMyAddress(tx.sender);
  const myRecipient = isMyAddress(tx.recipient);
  if (mySender && myRecipient) return TransferKind.self;
  if (mySender) return TransferKind.send;
  if (myRecipient) return TransferKind.receive;
  return TransferKind.sponsor;
}

const transferIcons: Readonly<Record<TransferKind, string>> = {
  self: 'graphics/transaction_self_transfer_icon.svg',
  send: 'graphics/transaction_send_icon.svg',
  receive: 'graphics/transaction_receive_icon.svg',
  sponsor: 'graphics/transaction_sponsored_plus_icon.svg',
};

/** A copy row of the sheet: its title and value. */
export interface CopyRowModel {
  readonly title: string;
  readonly value: string;
}

/** What a transfer-like render shows: card and sheet header, the rows between, the description. */
export interface TransferModel {
  readonly icon: string;
  readonly title: string;
  readonly cardAmount: string;
  readonly sheetAmount: string;
  readonly copyRow?: CopyRowModel;
  readonly description?: string;
}

function transferTitle(kind: TransferKind, type: TransactionType): string {
  const t = Strings.instance;
  const base = { self: t.SELF_TRANSFER, send: t.SENT, receive: t.RECEIVED, sponsor: t.RECEIVED_SPONSORSHIP }[
    kind
  ];
  return type === TransactionType._Ethereum ? `${base} (Ethereum)` : base;
}

export function transferModel(
  full: FullHistoryTransaction<TransferHistoryTransaction>,
  kind: TransferKind,
): TransferModel {
  const tx = full.transaction;
  const t = Strings.instance;
  const amount =
    kind === TransferKind.sponsor
      ? signedAmount(full, tx.feeAssetId, tx.fee)
      : signedAmount(full, tx.assetId, kind === TransferKind.send ? tx.amount.neg() : tx.amount);
  const copyRow: CopyRowModel | undefined = {
    self: undefined,
    send: { title: t.RECIPIENT, value: parseAlias(tx.recipient) },
    receive: { title: t.FROM, value: parseAlias(tx.sender) },
    sponsor: { title: t.ASSET_ID, value: tx.feeAssetId },
  }[kind];
  return {
    icon: transferIcons[kind],
    title: transferTitle(kind, tx.type),
    cardAmount: amount,
    sheetAmount: amount,
    ...(copyRow !== undefined ? { copyRow } : {}),
    ...(tx.attachment !== undefined ? { description: tx.attachment } : {}),
  };
}

/** One recipient line of a sent mass transfer's sheet. */
export interface MassTransferRecipientModel {
  readonly number: number;
  readonly title: string;
  readonly value: string;
  readonly amount: string;
}

/** The user's own mass transfer: card and sheet show all it sent; a received one: the card the user's part. */
export function massTransferModel(
  full: FullHistoryTransaction<MassTransferHistoryTransaction>,
  isMyAddress: IsMyAddress,
  sent: boolean,
): TransferModel {
  const tx = full.transaction;
  const t = Strings.instance;
  const total = MassTransferHistoryTransactionExt.fullAmount(tx);
  const description = tx.attachment !== undefined ? { description: tx.attachment } : {};
  if (sent) {
    const amount = signedAmount(full, tx.assetId, total.neg());
    return {
      icon: 'graphics/transaction_mass_transfer_icon.svg',
      title: t.MASS_SENT,
      cardAmount: amount,
      sheetAmount: amount,
      ...description,
    };
  }
  return {
    icon: 'graphics/transaction_mass_received_icon.svg',
    title: t.MASS_RECEIVED,
    cardAmount: signedAmount(full, tx.assetId, MassTransferHistoryTransactionExt.myAmount(tx, isMyAddress)),
    sheetAmount: signedAmount(full, tx.assetId, total),
    copyRow: { title: t.FROM, value: parseAlias(tx.sender) },
    ...description,
  };
}

export function massTransferRecipients(
  full: FullHistoryTransaction<MassTransferHistoryTransaction>,
): MassTransferRecipientModel[] {
  const tx = full.transaction;
  const title = Strings.instance.RECIPIENT;
  return tx.transfers.map((transfer, i) => ({
    number: i + 1,
    title,
    value: parseAlias(transfer.recipient),
    amount: unsignedAmount(full, tx.assetId, transfer.amount),
  }));
}

/** Three recipients show in full; from four on the list starts collapsed. */
export const COLLAPSED_RECIPIENTS = 3;
