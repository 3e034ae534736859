import { Token } from '@/arch/di/ServiceLocator';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Data } from '@/arch/value/Data';
import type { Account } from '@/core/domain/entity/account/Account';
import { Alias } from '@/core/domain/entity/alias/Alias';
import { SearchAliasesParams } from '@/core/domain/use_case/alias/aliasParams';

/** The current account's address; empty before it is known. */
export class TransactionsTabsViewState extends Data<{ readonly address: string }>(
  'TransactionsTabsViewState',
)({
  equality: ['address'],
}) {
  static readonly initial = new TransactionsTabsViewState({ address: '' });
}

/** Knows the current address and its aliases, and so which addresses in the history are the user's. */
export class TransactionsTabsPresenter extends EventStreamPresenter<TransactionsTabsViewState> {
  private aliases: readonly Alias[] = [];

  constructor(
    private readonly account: UseCase<void, Account | null>,
    private readonly searchAliases: UseCase<SearchAliasesParams, readonly Alias[]>,
  ) {
    super();
  }

  override initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const account = await this.account.execute();
    if (this.isDisposed) return;
    if (account === null) {
      this.sendEvent(OneShotEvent.error('Not logged in'));
      return;
    }
    this.setNewState(TransactionsTabsViewState.initial.copyWith({ address: account.address }));
    this.aliases = await this.searchAliases.execute(
      new SearchAliasesParams({ address: account.address, forced: false }),
    );
  }

  /** The address itself, or one of the account's aliases, bare or in the "alias:<chain>:<name>" form. */
  readonly isMyAddress = (text: string): boolean => {
    if (text === this.currentState?.address) return true;
    if (this.aliases.length === 0) return false;
    const name = Alias.parseAlias(text);
    return this.aliases.some((a) => Alias.parseAlias(a.alias) === name);
  };
}

export const TransactionsTabsPresenterToken = new Token<TransactionsTabsPresenter>(
  'TransactionsTabsPresenter',
);
