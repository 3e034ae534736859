/*
 * Turns order requests into signed calls to the trade repository. Placing and cancelling share one
 * path: refuse a missing argument, read the current account, put its public key into the request,
 * derive the signing data from that prepared copy, sign, and attach the signature. Both cancelling
 * use cases delegate the signing to one shared signer and differ only in the repository call that
 * follows. No state is kept between calls, so the account is read afresh each time.
 */
import { InvalidArgumentError, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { CancelAllOrdersStatus } from '@/core/domain/entity/order/CancelAllOrdersStatus';
import type { CancelOrder } from '@/core/domain/entity/order/CancelOrder';
import type { PlaceOrder } from '@/core/domain/entity/order/PlaceOrder';
import type { OrderSigningManager } from '@/core/domain/manager/OrderSigningManager';
import type { TradeRepository } from '@/core/domain/repository/TradeRepository';
import { AccountError } from '@/core/domain/use_case/AccountError';
import type { GetAccountUseCase } from '@/core/domain/use_case/account/GetAccountUseCase';
import { SignParams, type SignUseCase } from '@/core/domain/use_case/signing/SignUseCase';

/**
 * Null and undefined both throw here, before an account is read or a signature is requested. The
 * cancelling use cases check first and the signer checks again, since it can also be called on its
 * own.
 */
function requireCancel(cancel: CancelOrder | null | undefined): CancelOrder {
  if (cancel === null || cancel === undefined) throw new InvalidArgumentError('');
  return cancel;
}

/** Adds both public keys to a new order, signs it with the current account and places it. */
export class PlaceOrderUseCase {
  constructor(
    private readonly trade: TradeRepository,
    private readonly signingManager: OrderSigningManager,
    private readonly getAccount: GetAccountUseCase,
    private readonly sign: SignUseCase,
  ) {}

  async execute(order?: PlaceOrder | null): Promise<void> {
    if (order === null || order === undefined) throw new InvalidArgumentError('PlaceOrder');
    // This one account supplies the sender's public key and makes the signature, so the two belong
    // together.
    const account = AccountError.ensureAccount(await this.getAccount.execute());
    const settings = await this.trade.getMatcherSettings();
    const prepared = order.prepareForSigning(settings.matcherPublicKey, account.getPublicKey());
    // The data must come from the prepared order, because the original lacks the two public keys.
    const data = this.signingManager.getPlaceOrderSigningData(prepared);
    const signature = await this.sign.execute(new SignParams({ account, data }));
    // The order is placed under the version its signing data carries, or as 3n when the data names
    // none.
    await this.trade.placeOrder(prepared.sign(BigInt(data.version ?? 3), signature));
  }
}

/** Signs a cancellation with the current account as its sender. */
export class SignCancelOrderUseCase implements UseCase<CancelOrder, CancelOrder> {
  constructor(
    private readonly signingManager: OrderSigningManager,
    private readonly getAccount: GetAccountUseCase,
    private readonly sign: SignUseCase,
  ) {}

  async execute(cancel?: CancelOrder | null): Promise<CancelOrder> {
    const given = requireCancel(cancel);
    const account = AccountError.ensureAccount(await this.getAccount.execute());
    // The sender's key has to be in place before the signing data is derived from the
    // cancellation.
    const prepared = given.prepareForSigning(account.getPublicKey());
    const data = this.signingManager.getCancelOrderSigningData(prepared);
    return prepared.sign(await this.sign.execute(new SignParams({ account, data })));
  }
}

/** Cancels one order, or every order of one pair. */
export class CancelOrderUseCase implements UseCase<CancelOrder, void> {
  constructor(
    private readonly trade: TradeRepository,
    private readonly signCancel: Pick<SignCancelOrderUseCase, 'execute'>,
  ) {}

  async execute(cancel?: CancelOrder | null): Promise<void> {
    const signed = await this.signCancel.execute(requireCancel(cancel));
    await this.trade.cancelOrderByPair(signed);
  }
}

/** Cancels every order of the account; one status per order. */
export class CancelAllOrdersUseCase implements UseCase<CancelOrder, CancelAllOrdersStatus[]> {
  constructor(
    private readonly trade: TradeRepository,
    private readonly signCancel: Pick<SignCancelOrderUseCase, 'execute'>,
  ) {}

  async execute(cancel?: CancelOrder | null): Promise<CancelAllOrdersStatus[]> {
    const signed = await this.signCancel.execute(requireCancel(cancel));
    return this.trade.cancelAllOrders(signed);
  }
}
