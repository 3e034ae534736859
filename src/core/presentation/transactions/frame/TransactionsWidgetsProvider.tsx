import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Observable } from 'rxjs';
import { log } from '@/arch/log/Logger';
import { Strings } from '@/core/constants/Strings';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { AliasHistoryTransaction } from '@/core/domain/entity/history/AliasHistoryTransaction';
import { BurnHistoryTransaction } from '@/core/domain/entity/history/BurnHistoryTransaction';
import { DataHistoryTransaction } from '@/core/domain/entity/history/DataHistoryTransaction';
import { ExchangeHistoryTransaction } from '@/core/domain/entity/history/ExchangeHistoryTransaction';
import { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import { IssueHistoryTransaction } from '@/core/domain/entity/history/IssueHistoryTransaction';
import { LeaseCancelHistoryTransaction } from '@/core/domain/entity/history/LeaseCancelHistoryTransaction';
import { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { MassTransferHistoryTransaction } from '@/core/domain/entity/history/MassTransferHistoryTransaction';
import { ReissueHistoryTransaction } from '@/core/domain/entity/history/ReissueHistoryTransaction';
import { SetAssetScriptHistoryTransaction } from '@/core/domain/entity/history/SetAssetScriptHistoryTransaction';
import { SetScriptHistoryTransaction } from '@/core/domain/entity/history/SetScriptHistoryTransaction';
import { SponsorshipHistoryTransaction } from '@/core/domain/entity/history/SponsorshipHistoryTransaction';
import { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { UpdateAssetInfoHistoryTransaction } from '@/core/domain/entity/history/UpdateAssetInfoHistoryTransaction';
import {
  CreateLeasingTransactionRender,
  burnTransactionRender,
  cancelLeasingTransactionRender,
  createAliasTransactionRender,
  exchangeTransactionRender,
  issueTransactionRender,
  reissueTransactionRender,
  sponsorshipTransactionRender,
  updateAssetInfoTransactionRender,
} from '@/core/presentation/transactions/entry/EntryRenders';
import {
  AddressScriptTransactionRender,
  AssetScriptTransactionRender,
  DataTransactionRender,
  ScriptInvocationTransactionRender,
} from '@/core/presentation/transactions/script/ScriptRenders';
import {
  MassTransferTransactionRenderProvider,
  TransferTransactionRenderProvider,
} from '@/core/presentation/transactions/transfer/TransferRenders';
import type { TransactionRender, TransactionRenderData } from './TransactionRender';
import {
  SeparatedSheet,
  TransactionInfoHeader,
  TransactionsListCard,
  transactionPlaceRows,
} from './TransactionViews';

type HistoryClass = abstract new (...args: never[]) => HistoryTransaction;
type RenderFactory = (data: TransactionRenderData, tags: HistoryTagProvider | undefined) => TransactionRender;

/** The render of each history kind, by the entry's exact class. */
const renders = new Map<HistoryClass, RenderFactory>([
  [SetScriptHistoryTransaction, (d) => new AddressScriptTransactionRender(d)],
  [SetAssetScriptHistoryTransaction, (d) => new AssetScriptTransactionRender(d)],
  [BurnHistoryTransaction, burnTransactionRender],
  [LeaseCancelHistoryTransaction, cancelLeasingTransactionRender],
  [AliasHistoryTransaction, createAliasTransactionRender],
  [LeaseHistoryTransaction, (d) => new CreateLeasingTransactionRender(d)],
  [DataHistoryTransaction, (d) => new DataTransactionRender(d)],
  [ExchangeHistoryTransaction, exchangeTransactionRender],
  [IssueHistoryTransaction, issueTransactionRender],
  [MassTransferHistoryTransaction, (d) => MassTransferTransactionRenderProvider.render(d)],
  [ReissueHistoryTransaction, reissueTransactionRender],
  [InvokeScriptHistoryTransaction, (d, tags) => new ScriptInvocationTransactionRender(d, tags)],
  [SponsorshipHistoryTransaction, sponsorshipTransactionRender],
  [TransferHistoryTransaction, (d) => TransferTransactionRenderProvider.render(d)],
  [UpdateAssetInfoHistoryTransaction, updateAssetInfoTransactionRender],
]);

function factoryOf(data: TransactionRenderData): RenderFactory | undefined {
  const tx = data.transaction.transaction;
  return renders.get(Object.getPrototypeOf(tx).constructor as HistoryClass);
}

const UNAVAILABLE_ICON = 'graphics/transaction_unavailable_icon.svg';

function shortId(id: string): string {
  return id.length <= 12 ? id : `${id.slice(0, 6)}...${id.slice(-6)}`;
}

/**
 * A render that cannot draw its entry (an asset missing from the entry's details, an exchange without
 * the user's order) would break the whole list or sheet: the entry is shown by what it holds without
 * its assets.
 */
function unavailableCard(data: TransactionRenderData, onTap: () => void): ReactNode {
  return (
    <TransactionsListCard
      data={{
        icon: UNAVAILABLE_ICON,
        title: Strings.instance.UNAVAILABLE,
        subtitle: shortId(data.transaction.transaction.id),
        onTap,
      }}
    />
  );
}

function unavailableSheet(data: TransactionRenderData): ReactNode {
  const tx = data.transaction.transaction;
  const t = Strings.instance;
  return (
    <SeparatedSheet
      rows={[
        <TransactionInfoHeader key="header" icon={UNAVAILABLE_ICON} title={t.UNAVAILABLE} />,
        ...transactionPlaceRows(tx),
      ]}
    />
  );
}

/** Picks the render of a history entry and builds its list card or info sheet. */
export class TransactionsWidgetsProvider {
  /** Null when the entry's kind has no card (genesis, payment): nothing to show or tap. */
  getCard(data: TransactionRenderData, onTap: () => void, tags?: HistoryTagProvider): ReactNode {
    const factory = factoryOf(data);
    if (factory === undefined) return <View />;
    try {
      return factory(data, tags).buildCard(onTap);
    } catch (error) {
      log.warning(`History entry ${data.transaction.transaction.id} cannot be drawn`, error);
      return unavailableCard(data, onTap);
    }
  }

  getInfo(
    data: TransactionRenderData,
    currentHeight: Observable<bigint>,
    tags?: HistoryTagProvider,
  ): ReactNode {
    const factory = factoryOf(data);
    if (factory === undefined) return <View />;
    try {
      return factory(data, tags).buildBottomSheet(currentHeight);
    } catch (error) {
      log.warning(`History entry ${data.transaction.transaction.id} cannot be drawn`, error);
      return unavailableSheet(data);
    }
  }

  /** Whether the entry's kind has a card at all. */
  hasRender(data: TransactionRenderData): boolean {
    return factoryOf(data) !== undefined;
  }
}
