/*
 * Defines the filters of an account's history and which of them a history screen offers. Each
 * filter is a fixed instance that turns an address into a query, by the side the address stands on
 * and, for all but one, a transaction type. `TransactionsTabsPageParams.history` picks the list of
 * filters, shorter when the history is limited to one asset, and the route carries the result to
 * the page.
 */
import { Strings } from '@/core/constants/Strings';
import { HistoryTransactionSpecification } from '@/core/domain/entity/history/HistoryTransactionSpecification';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';

/**
 * Limits a tab's title to these keys, so a mistyped one fails to compile instead of giving an
 * undefined title.
 */
type TitleKey =
  | 'TRANSACTION_TAB_ALL'
  | 'TRANSACTION_TAB_EXCHANGES'
  | 'TRANSACTION_TAB_MASS_TRANSFERS_RECEIVED'
  | 'TRANSACTION_TAB_MASS_TRANSFERS_SENT'
  | 'TRANSACTION_TAB_CONTRACT_INVOCATIONS'
  | 'TRANSACTION_TAB_DEPOSITS'
  | 'TRANSACTION_TAB_WITHDRAWALS'
  | 'TRANSACTION_TAB_ISSUED'
  | 'TRANSACTION_TAB_REISSUED'
  | 'TRANSACTION_TAB_BURN'
  | 'TRANSACTION_TAB_SPONSORSHIP';

/** One filter of the account's history: its title and the query it makes of an address. */
export class TransactionFilterTab {
  /**
   * Private, so the static instances below are the only tabs and can be compared by reference.
   */
  private constructor(
    readonly name: string,
    private readonly titleKey: TitleKey,
    private readonly side: 'sender' | 'recipient',
    private readonly type: TransactionType | undefined,
  ) {}

  /** In the current language, read each time. */
  get title(): string {
    return Strings.instance[this.titleKey];
  }

  getSpecification(address: string): HistoryTransactionSpecification {
    // The computed key sets either `sender` or `recipient`, never both. The type is left out when
    // the tab has none: `_All` asks by address alone, while `_Burn` adds its type.
    return new HistoryTransactionSpecification({
      [this.side]: address,
      ...(this.type !== undefined ? { type: this.type } : {}),
    });
  }

  /** The tab's query, narrowed to the asset when one is given. */
  specificationFor(address: string, assetId?: string): HistoryTransactionSpecification {
    return this.getSpecification(address).copyWith({ assetId });
  }

  static readonly _All = new TransactionFilterTab('_All', 'TRANSACTION_TAB_ALL', 'sender', undefined);
  static readonly _Exchanges = new TransactionFilterTab(
    '_Exchanges',
    'TRANSACTION_TAB_EXCHANGES',
    'sender',
    TransactionType._Exchange,
  );
  static readonly _ReceivedMassTransfers = new TransactionFilterTab(
    '_ReceivedMassTransfers',
    'TRANSACTION_TAB_MASS_TRANSFERS_RECEIVED',
    'recipient',
    TransactionType._MassTransfer,
  );
  static readonly _SentMassTransfers = new TransactionFilterTab(
    '_SentMassTransfers',
    'TRANSACTION_TAB_MASS_TRANSFERS_SENT',
    'sender',
    TransactionType._MassTransfer,
  );
  static readonly _ContractInvocations = new TransactionFilterTab(
    '_ContractInvocations',
    'TRANSACTION_TAB_CONTRACT_INVOCATIONS',
    'sender',
    TransactionType._InvokeScript,
  );
  /**
   * Deposits and withdrawals are the same transaction type and differ only in the side: here the
   * address receives, in `_Withdrawals` it sends. The two mass transfer tabs are split in the same
   * way.
   */
  static readonly _Deposits = new TransactionFilterTab(
    '_Deposits',
    'TRANSACTION_TAB_DEPOSITS',
    'recipient',
    TransactionType._Transfer,
  );
  static readonly _Withdrawals = new TransactionFilterTab(
    '_Withdrawals',
    'TRANSACTION_TAB_WITHDRAWALS',
    'sender',
    TransactionType._Transfer,
  );
  static readonly _Issued = new TransactionFilterTab(
    '_Issued',
    'TRANSACTION_TAB_ISSUED',
    'sender',
    TransactionType._Issue,
  );
  static readonly _Reissued = new TransactionFilterTab(
    '_Reissued',
    'TRANSACTION_TAB_REISSUED',
    'sender',
    TransactionType._Reissue,
  );
  static readonly _Burn = new TransactionFilterTab(
    '_Burn',
    'TRANSACTION_TAB_BURN',
    'sender',
    TransactionType._Burn,
  );
  static readonly _Sponsorship = new TransactionFilterTab(
    '_Sponsorship',
    'TRANSACTION_TAB_SPONSORSHIP',
    'sender',
    TransactionType._Sponsorship,
  );
}

/**
 * A short name for the static tabs, which exist by now because static fields are set while the
 * class is being defined.
 */
const T = TransactionFilterTab;

/** The history home's query: the asset, if any, and the filter tabs shown. */
export class TransactionsTabsPageParams {
  /**
   * Private, so instances come from `history`, which keeps the asset and its shorter list of tabs
   * together.
   */
  private constructor(
    readonly tabs: readonly TransactionFilterTab[],
    readonly assetId?: string,
  ) {}

  /** The whole account: eleven tabs from "All"; one asset: eight from "Mass Received". */
  static history(assetId?: string): TransactionsTabsPageParams {
    // Leaves out `_All`, `_Exchanges` and `_ContractInvocations`; the other eight keep the same
    // relative order as in the full list.
    const assetTabs = [
      T._ReceivedMassTransfers,
      T._SentMassTransfers,
      T._Deposits,
      T._Withdrawals,
      T._Issued,
      T._Reissued,
      T._Burn,
      T._Sponsorship,
    ];
    if (assetId !== undefined) return new TransactionsTabsPageParams(assetTabs, assetId);
    return new TransactionsTabsPageParams([
      T._All,
      T._Exchanges,
      T._ReceivedMassTransfers,
      T._SentMassTransfers,
      T._ContractInvocations,
      T._Deposits,
      T._Withdrawals,
      T._Issued,
      T._Reissued,
      T._Burn,
      T._Sponsorship,
    ]);
  }
}

/** What the route carries. */
export interface TransactionsHomePageRouteArgs {
  readonly params: TransactionsTabsPageParams;
}
