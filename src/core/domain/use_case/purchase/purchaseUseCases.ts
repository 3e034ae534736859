import type Decimal from 'decimal.js';
import { InvalidArgumentError, requireParams, type UseCase } from '@/arch/domain/use_case/UseCase';
import type { Account } from '@/core/domain/entity/account/Account';
import type { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import type { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import { BindingAssetType } from '@/core/domain/entity/purchase/BindingAssetType';
import { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import { BuyCryptoData } from '@/core/domain/entity/purchase/BuyCryptoData';
import type { BuyCryptoLink } from '@/core/domain/entity/purchase/BuyCryptoLink';
import { CardPaymentMethod } from '@/core/domain/entity/purchase/CardPaymentMethod';
import { DepositLimits } from '@/core/domain/entity/purchase/DepositLimits';
import { ExchangeData } from '@/core/domain/entity/purchase/ExchangeData';
import { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import type { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import type { BuyCryptoRepository } from '@/core/domain/repository/BuyCryptoRepository';
import { AccountError } from '@/core/domain/use_case/AccountError';
import type { RegisterOrderParams } from '@/core/domain/entity/purchase/RegisterOrderParams';
import { DoubleExt } from '@/core/extension/DoubleExt';
import {
  FilterBuyCryptoAssetsParams,
  GetDepositLimitsParams,
  type GetExchangeDataParams,
} from './purchaseParams';

/** The current network's configuration, read anew on every call. */
export interface PurchaseEnvironmentSource {
  execute(): Promise<Environment>;
}

/** The exchange token of the current account. */
export interface PurchaseTokenSource {
  execute(): Promise<string>;
}

/** The current account; null without one. */
export interface PurchaseAccountSource {
  execute(): Promise<Account | null>;
}

/** The fiat currency whose US-dollar limits need no conversion. */
const USD = 'USD';

/** Groups by key, groups in order of their first member, members in order. */
function groupBy<T>(items: readonly T[], key: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group === undefined) groups.set(k, [item]);
    else group.push(item);
  }
  return [...groups.values()];
}

/** Character by character: a shorter text first on a common prefix. */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The payment methods of the current configuration whose provider is available, with the card method
 * after its parent when the parent is among them; sorted by provider name, each provider's in order.
 */
export class GetPaymentMethodsUseCase implements UseCase<Environment, PaymentMethod[]> {
  async execute(environment?: Environment | null): Promise<PaymentMethod[]> {
    const section = environment?.buyCrypto;
    if (section === undefined || section === null) throw new InvalidArgumentError('Environment');
    const methods = section.paymentMethods.filter((m) => section.availableProviders.includes(m.provider));
    const parent = methods.find((m) => m.id === section.cardParentPaymentMethodId);
    if (parent !== undefined) {
      methods.push(new CardPaymentMethod({ id: section.cardPaymentMethodId, parent }));
    }
    // Array sort is stable: one provider's methods keep their order.
    return methods.sort((a, b) => compareTexts(a.provider.name, b.provider.name));
  }
}

/** The fiat currencies the providers take, merged by name, with the configured icon of the asset. */
export class FilterFiatBuyCryptoAssetsUseCase implements UseCase<
  FilterBuyCryptoAssetsParams,
  BuyCryptoAsset[]
> {
  async execute(params?: FilterBuyCryptoAssetsParams | null): Promise<BuyCryptoAsset[]> {
    const { environment, bindingAssets } = requireParams(params, 'FilterBuyCryptoAssetsParams');
    const fiat = bindingAssets.filter((a) => a.type === BindingAssetType.fiat);
    return groupBy(fiat, (a) => a.name).map((group) => {
      const first = group[0]!;
      const configured = environment.assets.find((a) => a.assetId === first.id);
      return new BuyCryptoAsset({
        assets: new Map(group.map((a) => [a.provider, a])),
        ticker: first.name,
        iconUrl: configured?.iconUrls.defaultUrl,
      });
    });
  }
}

/**
 * The crypto currencies on offer: those the configuration lists, that a configured method's provider
 * sells, and that arrive through one of the gateway's deposit bindings, which names the platform token.
 */
export class FilterCryptoBuyCryptoAssetsUseCase implements UseCase<
  FilterBuyCryptoAssetsParams,
  BuyCryptoAsset[]
> {
  constructor(
    private readonly icons: Pick<AssetIconProvider, 'getAssetIcon'>,
    private readonly purchases: Pick<BuyCryptoRepository, 'getBindings'>,
  ) {}

  async execute(params?: FilterBuyCryptoAssetsParams | null): Promise<BuyCryptoAsset[]> {
    const { token, environment, bindingAssets, paymentMethods } = requireParams(
      params,
      'FilterBuyCryptoAssetsParams',
    );
    const offered = environment.gateway.availableCryptoCurrency;
    const bindings = await this.purchases.getBindings(token, BindingDirection.deposit);
    const crypto = bindingAssets.filter(
      (a) => a.type === BindingAssetType.crypto && offered.includes(a.name),
    );

    const result: BuyCryptoAsset[] = [];
    for (const group of groupBy(crypto, (a) => a.name)) {
      const assets = new Map<PaymentProvider, BindingAsset>();
      let platformAssetId: string | undefined;
      for (const asset of group) {
        const binding = this.depositBindingOf(asset, paymentMethods, bindings);
        if (binding === undefined) continue;
        platformAssetId ??= binding.orvexAssetId;
        assets.set(asset.provider, asset);
      }
      if (assets.size === 0 || platformAssetId === undefined) continue;
      result.push(
        new BuyCryptoAsset({
          assets,
          orvexAssetId: platformAssetId,
          ticker: group[0]!.name,
          iconUrl: this.icons.getAssetIcon(environment, platformAssetId),
        }),
      );
    }
    return result;
  }

  /** The binding the asset arrives through, by its id as the first method of its provider maps it. */
  private depositBindingOf(
    asset: BindingAsset,
    methods: readonly PaymentMethod[],
    bindings: readonly AssetBinding[],
  ): AssetBinding | undefined {
    const method = methods.find((m) => m.provider === asset.provider);
    if (method === undefined) return undefined;
    const currency = method.getPlatformAssetId(asset.id);
    return bindings.find((b) => b.assetId === currency);
  }
}

/** What the purchase screen offers: payment methods, fiat and crypto currencies, and the token they need. */
export class GetBuyCryptoDataUseCase implements UseCase<void, BuyCryptoData> {
  constructor(
    private readonly purchases: Pick<BuyCryptoRepository, 'getAssets'>,
    private readonly token: PurchaseTokenSource,
    private readonly environment: PurchaseEnvironmentSource,
    private readonly paymentMethods: Pick<GetPaymentMethodsUseCase, 'execute'>,
    private readonly fiat: Pick<FilterFiatBuyCryptoAssetsUseCase, 'execute'>,
    private readonly crypto: Pick<FilterCryptoBuyCryptoAssetsUseCase, 'execute'>,
  ) {}

  async execute(): Promise<BuyCryptoData> {
    const environment = await this.environment.execute();
    const methods = await this.paymentMethods.execute(environment);
    if (methods.length === 0) return BuyCryptoData.empty;
    const token = await this.token.execute();

    const providers = [...new Set(methods.map((m) => m.provider))];
    const lists = await Promise.all(providers.map((p) => this.purchases.getAssets(p, token)));
    const params = new FilterBuyCryptoAssetsParams({
      token,
      environment,
      bindingAssets: lists.flat(),
      paymentMethods: methods,
    });
    const fiatAssets = await this.fiat.execute(params);
    const cryptoAssets = await this.crypto.execute(params);
    return new BuyCryptoData({ token, fiatAssets, cryptoAssets, paymentMethods: methods });
  }
}

/** `amount` of one currency in another at the provider's quote. */
async function quote(
  purchases: Pick<BuyCryptoRepository, 'getExchangeRate'>,
  params: { readonly bearer: string; readonly paymentMethod: PaymentMethod },
  from: string,
  to: string,
  amount: Decimal,
): Promise<ExchangeRate> {
  return purchases.getExchangeRate({
    bearer: params.bearer,
    senderAssetId: from,
    recipientAssetId: to,
    senderAssetAmount: amount,
    paymentMethod: params.paymentMethod,
  });
}

/**
 * The accepted fiat amounts of a pair, in whole fiat units: the method's US-dollar limits of the crypto
 * when it has them, else the binding's own limits, each converted at the provider's quote.
 */
export class GetDepositLimitsUseCase implements UseCase<GetDepositLimitsParams, DepositLimits> {
  constructor(private readonly purchases: Pick<BuyCryptoRepository, 'getExchangeRate'>) {}

  async execute(params?: GetDepositLimitsParams | null): Promise<DepositLimits> {
    const record = requireParams(params, 'GetDepositLimitsParams');
    const { senderId, recipientId, paymentMethod } = record;
    const usd = paymentMethod.getUsdLimits(recipientId);
    if (usd !== null && senderId === USD) return usd;
    const [from, limits] = usd !== null ? [USD, usd] : [recipientId, record.transferBinding.assetBinding];
    const min = await quote(this.purchases, record, from, senderId, limits.minAmount);
    const max = await quote(this.purchases, record, from, senderId, limits.maxAmount);
    return new DepositLimits({
      minAmount: min.recipientAssetAmount.ceil(),
      maxAmount: max.recipientAssetAmount.floor(),
    });
  }
}

/**
 * One priced purchase: the account's deposit binding of the crypto, the accepted amounts with the
 * gateway's fee, both quotes when the amount is accepted (zero rates otherwise), and the tax rate.
 */
export class GetExchangeDataUseCase implements UseCase<GetExchangeDataParams, ExchangeData> {
  constructor(
    private readonly purchases: Pick<BuyCryptoRepository, 'getTransferBinding' | 'getExchangeRate'>,
    private readonly environment: PurchaseEnvironmentSource,
    private readonly limits: Pick<GetDepositLimitsUseCase, 'execute'>,
    private readonly account: PurchaseAccountSource,
  ) {}

  async execute(params?: GetExchangeDataParams | null): Promise<ExchangeData> {
    const record = requireParams(params, 'GetExchangeDataParams');
    const account = AccountError.ensureAccount(await this.account.execute());
    const environment = await this.environment.execute();
    const { bearer, paymentMethod, amount } = record;
    const provider = paymentMethod.provider;
    const fiatId = record.sender.getPlatformAssetId(provider);
    const cryptoId = record.recipient.getPlatformAssetId(provider);

    const binding = await this.purchases.getTransferBinding({
      bearer,
      senderAssetId: paymentMethod.getPlatformAssetId(cryptoId),
      recipientAddress: account.address,
    });
    const base = await this.limits.execute(
      new GetDepositLimitsParams({
        bearer,
        senderId: fiatId,
        recipientId: cryptoId,
        transferBinding: binding,
        paymentMethod,
      }),
    );
    const platformAssetId = binding.assetBinding.orvexAssetId;
    const fees = environment.gateway.minAmount.get(platformAssetId);
    const fee = fees?.get(fiatId.toLowerCase()) ?? fees?.get(fiatId);
    const limits = new DepositLimits({
      minAmount: ExactDecimal.plus(
        ExactDecimal.times(base.minAmount, DoubleExt.toDecimal(fee?.rate ?? 1)),
        binding.assetBinding.flatFee,
      ),
      maxAmount: base.maxAmount,
    });

    let fiatToUsdRate = ExchangeRate.zero;
    let fiatToCryptoRate = ExchangeRate.zero;
    if (limits.validate(amount)) {
      fiatToUsdRate = await quote(this.purchases, record, fiatId, paymentMethod.usdId, amount);
      fiatToCryptoRate = await quote(this.purchases, record, fiatId, cryptoId, amount);
    }
    return new ExchangeData({
      binding,
      limits,
      fiatToCryptoRate,
      fiatToUsdRate,
      taxRate: paymentMethod.getTaxRate(fiatId, platformAssetId),
    });
  }
}

/** Registers a purchase with the provider and gives the link of its payment page. */
export class RegisterOrderUseCase implements UseCase<RegisterOrderParams, BuyCryptoLink> {
  constructor(private readonly purchases: Pick<BuyCryptoRepository, 'registerOrder'>) {}

  async execute(params?: RegisterOrderParams | null): Promise<BuyCryptoLink> {
    const record = requireParams(params, 'RegisterOrderParams');
    const method = record.paymentMethod;
    const order = await this.purchases.registerOrder({
      bearer: record.bearer,
      amount: method.normalizeAmount(record.amount),
      address: record.address,
      senderAssetId: record.senderAssetId,
      recipientAssetId: record.recipientAssetId === USD ? '' : record.recipientAssetId,
      paymentMethod: method,
    });
    return method.getLink(order);
  }
}
