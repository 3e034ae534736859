import { Strings } from '@/core/constants/Strings';
import { formatString } from '@/core/constants/FormatString';
import { StateError } from '@/arch/error/StateError';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AliasHistoryTransaction } from '@/core/domain/entity/history/AliasHistoryTransaction';
import type { BurnHistoryTransaction } from '@/core/domain/entity/history/BurnHistoryTransaction';
import type { ExchangeHistoryTransaction } from '@/core/domain/entity/history/ExchangeHistoryTransaction';
import type { ExchangeOrder } from '@/core/domain/entity/history/ExchangeOrder';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { ORVEX_ID } from '@/core/domain/entity/history/HistoryTransaction';
import type { IssueHistoryTransaction } from '@/core/domain/entity/history/IssueHistoryTransaction';
import { IssueHistoryTransactionExt } from '@/core/domain/entity/history/IssueHistoryTransactionExt';
import type { LeaseCancelHistoryTransaction } from '@/core/domain/entity/history/LeaseCancelHistoryTransaction';
import type { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import type { ReissueHistoryTransaction } from '@/core/domain/entity/history/ReissueHistoryTransaction';
import type { SponsorshipHistoryTransaction } from '@/core/domain/entity/history/SponsorshipHistoryTransaction';
import type { UpdateAssetInfoHistoryTransaction } from '@/core/domain/entity/history/UpdateAssetInfoHistoryTransaction';
import { OrderSide, OrderSideExt } from '@/core/domain/entity/order/OrderSide';
import { parseAlias } from '@/core/domain/entity/signing/aliasName';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import Decimal from 'decimal.js';
import { signedAmount, unsignedAmount } from '@/core/presentation/transactions/frame/historyAmounts';
import type { IsMyAddress } from '@/core/presentation/transactions/frame/TransactionRender';

/** One row of an info sheet between its header and the common rows. */
export type EntryRow =
  | { readonly kind: 'text'; readonly title: string; readonly value: string }
  | { readonly kind: 'copy'; readonly title: string; readonly value: string }
  | { readonly kind: 'description'; readonly title: string; readonly value: string };

/** What the card and the sheet of one entry show. */
export interface EntryModel {
  readonly icon: string;
  /** The card's title and the sheet header's caption. */
  readonly title: string;
  /** The card's subtitle and the sheet header's title. */
  readonly amount: string;
  readonly rows: readonly EntryRow[];
}

const text = (title: string, value: string): EntryRow => ({ kind: 'text', title, value });
const copy = (title: string, value: string): EntryRow => ({ kind: 'copy', title, value });
const description = (value: string): EntryRow[] =>
  value === '' ? [] : [{ kind: 'description', title: Strings.instance.DESCRIPTION, value }];

const name = (details: AssetDetails) => AssetDetailsProperties.name(details);

/**
 * The shortest text that reads back as the same double: positional with at least one digit after the
 * point from 1e-6 up to 1e21 ("0.003", "1.0"), the exponent form otherwise ("1e-7"). The matcher fee
 * is shown so, unrounded.
 */
export function plainDoubleText(value: Decimal): string {
  const n = value.toNumber();
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** The user's order of an exchange: the first one whose sender is the user's. */
export function myOrder(tx: ExchangeHistoryTransaction, isMyAddress: IsMyAddress): ExchangeOrder {
  if (isMyAddress(tx.order1.sender)) return tx.order1;
  if (isMyAddress(tx.order2.sender)) return tx.order2;
  throw new StateError(`Transaction with id ${tx.id} does not contain current account's orders`);
}

/** Made once per render: fails for an exchange without the user's order or with an asset missing. */
export function exchangeModel(
  full: FullHistoryTransaction<ExchangeHistoryTransaction>,
  isMyAddress: IsMyAddress,
): EntryModel {
  const tx = full.transaction;
  const order = myOrder(tx, isMyAddress);
  const amountAsset = full.getAsset(order.amountAsset);
  const priceAsset = full.getAsset(order.priceAsset);
  const feeAsset = full.getAsset(order.matcherFeeAssetId);
  const sell = order.orderType === OrderSide.sell;
  const side = OrderSideExt.title(order.orderType);
  const pair = formatString('%1/%2', [name(amountAsset), name(priceAsset)]);
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_exchange_icon.svg',
    title: `${side}: ${pair}`,
    amount: signedAmount(full, order.amountAsset, sell ? tx.amount.neg() : tx.amount),
    rows: [
      text(t.PAIR, pair),
      text(t.ORDER_TYPE, side),
      text(t.PRICE, signedAmount(full, order.priceAsset, tx.price)),
      text(
        t.MATCHER_FEE,
        `${plainDoubleText(sell ? tx.sellMatcherFee : tx.buyMatcherFee)} ${name(feeAsset)}`,
      ),
    ],
  };
}

const reissuable = (flag: boolean) => (flag ? Strings.instance.REISSUABLE : Strings.instance.NOT_REISSUABLE);

export function issueModel(full: FullHistoryTransaction<IssueHistoryTransaction>): EntryModel {
  const tx = full.transaction;
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_token_gen_icon.svg',
    title: t.TOKEN_GENERATION,
    amount: IssueHistoryTransactionExt.assetDecimalFormat(tx).formatDecimal(tx.quantity),
    rows: [
      copy(t.ASSET_ID, tx.assetId),
      ...description(tx.description),
      text(t.TYPE, reissuable(tx.reissuable)),
    ],
  };
}

export function reissueModel(full: FullHistoryTransaction<ReissueHistoryTransaction>): EntryModel {
  const tx = full.transaction;
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_token_reis_icon.svg',
    title: t.TOKEN_REISSUE,
    amount: signedAmount(full, tx.assetId, tx.quantity),
    rows: [copy(t.ASSET_ID, tx.assetId), text(t.TYPE, reissuable(tx.reissuable))],
  };
}

export function burnModel(full: FullHistoryTransaction<BurnHistoryTransaction>): EntryModel {
  const tx = full.transaction;
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_token_burn_icon.svg',
    title: t.TOKEN_BURN,
    amount: signedAmount(full, tx.assetId, tx.amount.neg()),
    rows: [copy(t.ASSET_ID, tx.assetId)],
  };
}

/** A lease made to the user is incoming; its sheet names the sender, an outgoing one the recipient. */
export function leaseModel(
  full: FullHistoryTransaction<LeaseHistoryTransaction>,
  isMyAddress: IsMyAddress,
): EntryModel {
  const tx = full.transaction;
  const t = Strings.instance;
  const incoming = isMyAddress(tx.recipient);
  return {
    icon: incoming
      ? 'graphics/transaction_incoming_lease_icon.svg'
      : 'graphics/transaction_start_wallet_icon.svg',
    title: incoming ? t.INCOMING_ORVEX_STAKING : t.STARTED_ORVEX_STAKING,
    amount: unsignedAmount(full, ORVEX_ID, tx.amount),
    rows: [incoming ? copy(t.FROM, parseAlias(tx.sender)) : copy(t.TO, parseAlias(tx.recipient))],
  };
}

export function leaseCancelModel(full: FullHistoryTransaction<LeaseCancelHistoryTransaction>): EntryModel {
  const tx = full.transaction;
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_lease_cancel_icon.svg',
    title: t.CANCELED_ORVEX_STAKING,
    amount: unsignedAmount(full, ORVEX_ID, tx.lease?.amount ?? new Decimal(0)),
    rows: [copy(t.STAKING_TX, tx.leaseId)],
  };
}

export function aliasModel(full: FullHistoryTransaction<AliasHistoryTransaction>): EntryModel {
  return {
    icon: 'graphics/transaction_alias_icon.svg',
    title: Strings.instance.CREATE_ALIAS,
    amount: full.transaction.alias,
    rows: [],
  };
}

export function sponsorshipModel(full: FullHistoryTransaction<SponsorshipHistoryTransaction>): EntryModel {
  const tx = full.transaction;
  const t = Strings.instance;
  const details = full.getAsset(tx.assetId);
  const fee = tx.minSponsoredAssetFee;
  return {
    icon:
      fee !== undefined
        ? 'graphics/transaction_sponsored_enable_icon.svg'
        : 'graphics/transaction_sponsored_disable_icon.svg',
    title: fee !== undefined ? t.SET_SPONSORSHIP : t.DISABLE_SPONSORSHIP,
    amount: name(details),
    rows: [
      copy(t.ASSET_ID, tx.assetId),
      ...(fee !== undefined
        ? [
            text(
              t.AMOUNT_PER_TRANSACTION,
              `${DecimalFormat.justAmount(details.asset.precision).formatDecimal(fee)} ${name(details)}`,
            ),
          ]
        : []),
    ],
  };
}

export function updateAssetInfoModel(
  full: FullHistoryTransaction<UpdateAssetInfoHistoryTransaction>,
): EntryModel {
  const tx = full.transaction;
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_update_asset_info_icon.svg',
    title: t.UPDATE_ASSET_INFO,
    amount: tx.name,
    rows: [copy(t.ASSET_ID, tx.assetId), copy(t.ASSET_NAME, tx.name), ...description(tx.description)],
  };
}
