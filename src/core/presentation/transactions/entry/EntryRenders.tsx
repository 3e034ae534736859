/*
 * Turns history transactions into a list card and a bottom sheet. Each factory ties a transaction
 * to a function from `entryModels`, and `EntryRender` draws both views from the resulting
 * `EntryModel`, so icon, title and amount agree between them. A sheet stacks the header, the
 * model's own rows and the common rows, which receive the current height as an observable. Leases
 * have a class of their own because their sheet is a different component. The factories cast the
 * transaction unchecked, so the caller must choose the one that fits its kind.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { AliasHistoryTransaction } from '@/core/domain/entity/history/AliasHistoryTransaction';
import type { BurnHistoryTransaction } from '@/core/domain/entity/history/BurnHistoryTransaction';
import type { ExchangeHistoryTransaction } from '@/core/domain/entity/history/ExchangeHistoryTransaction';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import type { IssueHistoryTransaction } from '@/core/domain/entity/history/IssueHistoryTransaction';
import type { LeaseCancelHistoryTransaction } from '@/core/domain/entity/history/LeaseCancelHistoryTransaction';
import type { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import type { ReissueHistoryTransaction } from '@/core/domain/entity/history/ReissueHistoryTransaction';
import type { SponsorshipHistoryTransaction } from '@/core/domain/entity/history/SponsorshipHistoryTransaction';
import type { UpdateAssetInfoHistoryTransaction } from '@/core/domain/entity/history/UpdateAssetInfoHistoryTransaction';
import type {
  TransactionRender,
  TransactionRenderData,
} from '@/core/presentation/transactions/frame/TransactionRender';
import {
  SeparatedSheet,
  TransactionInfoCopyRow,
  TransactionInfoHeader,
  TransactionInfoTextRow,
  baseTransactionInfoRows,
  transactionDescriptionRows,
} from '@/core/presentation/transactions/frame/TransactionViews';
import { TransactionsListCard } from '@/core/presentation/transactions/frame/TransactionsListCard';
import { CreateLeasingBottomSheet } from '@/core/presentation/transactions/lease/CreateLeasingBottomSheet';
import {
  type EntryModel,
  type EntryRow,
  aliasModel,
  burnModel,
  exchangeModel,
  issueModel,
  leaseCancelModel,
  leaseModel,
  reissueModel,
  sponsorshipModel,
  updateAssetInfoModel,
} from './entryModels';

/** The rows of a model between the sheet's header and its common rows. */
export function entryRowViews(rows: readonly EntryRow[]): ReactNode[] {
  // `flatMap` is used because a description yields a list of nodes while the other kinds yield
  // one; the result is a flat list in the model's order. Keys come from the position (`row0`,
  // `row1`), so two rows with the same title stay distinct.
  return rows.flatMap((row, i): ReactNode[] => {
    // There is no default branch: under strict checking, a new row kind without a case makes this
    // function fail to compile, as it could then return undefined.
    switch (row.kind) {
      case 'text':
        return [<TransactionInfoTextRow key={`row${i}`} title={row.title} value={row.value} />];
      case 'copy':
        return [<TransactionInfoCopyRow key={`row${i}`} title={row.title} value={row.value} />];
      case 'description':
        return transactionDescriptionRows(row.title, row.value);
    }
  });
}

/**
 * The model's title becomes the small caption and its amount the header's title, whereas the card
 * shows the title first and the amount as subtitle. The fixed key is needed because the header
 * sits in one array with the other rows.
 */
function header(model: EntryModel): ReactNode {
  return <TransactionInfoHeader key="header" icon={model.icon} caption={model.title} title={model.amount} />;
}

/** A render whose card and sheet come from one model of the entry. */
class EntryRender implements TransactionRender {
  /**
   * The model comes as a function and is called anew for each card and each sheet, so errors in
   * building it surface there and not in the constructor.
   */
  constructor(
    private readonly transaction: FullHistoryTransaction,
    private readonly model: () => EntryModel,
  ) {}

  buildCard(onTap: () => void): ReactNode {
    const m = this.model();
    return <TransactionsListCard data={{ icon: m.icon, title: m.title, subtitle: m.amount, onTap }} />;
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    const m = this.model();
    return (
      <SeparatedSheet
        rows={[
          header(m),
          ...entryRowViews(m.rows),
          ...baseTransactionInfoRows(this.transaction, currentHeight),
        ]}
      />
    );
  }
}

/**
 * A compile-time cast with no check at run time: `T` is whatever the caller names, and a
 * transaction of another kind would reach the model function with the wrong fields.
 */
function full<T extends HistoryTransaction>(data: TransactionRenderData): FullHistoryTransaction<T> {
  return data.transaction as FullHistoryTransaction<T>;
}

/** The user's order is chosen when the render is made: an exchange without one fails here. */
export function exchangeTransactionRender(data: TransactionRenderData): TransactionRender {
  const model = exchangeModel(full<ExchangeHistoryTransaction>(data), data.isMyAddress);
  // The arrow hands back the finished model, so card and sheet share one object, unlike in the
  // factories below.
  return new EntryRender(data.transaction, () => model);
}

/**
 * The model is built inside the arrow, so making the render does no work on the transaction. The
 * factories below do the same.
 */
export const issueTransactionRender = (data: TransactionRenderData): TransactionRender =>
  new EntryRender(data.transaction, () => issueModel(full<IssueHistoryTransaction>(data)));

export const reissueTransactionRender = (data: TransactionRenderData): TransactionRender =>
  new EntryRender(data.transaction, () => reissueModel(full<ReissueHistoryTransaction>(data)));

/**
 * If the burnt asset is missing from the transaction's assets, `burnModel` throws, and the error
 * comes out of `buildCard` or `buildBottomSheet`.
 */
export const burnTransactionRender = (data: TransactionRenderData): TransactionRender =>
  new EntryRender(data.transaction, () => burnModel(full<BurnHistoryTransaction>(data)));

export const cancelLeasingTransactionRender = (data: TransactionRenderData): TransactionRender =>
  new EntryRender(data.transaction, () => leaseCancelModel(full<LeaseCancelHistoryTransaction>(data)));

export const createAliasTransactionRender = (data: TransactionRenderData): TransactionRender =>
  new EntryRender(data.transaction, () => aliasModel(full<AliasHistoryTransaction>(data)));

/**
 * Serves both directions: without a minimum fee the model turns into `Disable Sponsorship` and has
 * no amount row.
 */
export const sponsorshipTransactionRender = (data: TransactionRenderData): TransactionRender =>
  new EntryRender(data.transaction, () => sponsorshipModel(full<SponsorshipHistoryTransaction>(data)));

export const updateAssetInfoTransactionRender = (data: TransactionRenderData): TransactionRender =>
  new EntryRender(data.transaction, () =>
    updateAssetInfoModel(full<UpdateAssetInfoHistoryTransaction>(data)),
  );

/** A lease: its sheet adds the node's status of the lease and, for the user's own, the cancellation. */
export class CreateLeasingTransactionRender implements TransactionRender {
  constructor(private readonly data: TransactionRenderData) {}

  private model(): EntryModel {
    // The predicate settles the direction: a lease sent by the user is titled as started, one sent
    // by another to the user or to an alias of theirs as incoming.
    return leaseModel(full<LeaseHistoryTransaction>(this.data), this.data.isMyAddress);
  }

  buildCard(onTap: () => void): ReactNode {
    const m = this.model();
    return <TransactionsListCard data={{ icon: m.icon, title: m.title, subtitle: m.amount, onTap }} />;
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    const m = this.model();
    // Same order as in `EntryRender`, but the common rows get an explicit `false` that the other
    // sheets leave to its default. Keep that difference when bringing the two methods together.
    const rows = [
      header(m),
      ...entryRowViews(m.rows),
      ...baseTransactionInfoRows(this.data.transaction, currentHeight, false),
    ];
    // The sheet gets the typed transaction and the address predicate besides the finished rows,
    // because the parts it adds depend on the lease itself and on whose it is.
    return (
      <CreateLeasingBottomSheet
        rows={rows}
        transaction={full<LeaseHistoryTransaction>(this.data)}
        isMyAddress={this.data.isMyAddress}
      />
    );
  }
}
