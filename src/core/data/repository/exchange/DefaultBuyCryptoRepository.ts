/*
 * Serves crypto purchases through the internal gateway by mapping domain parameters to requests
 * and answers to entities. Assets, rates and order registration branch on the payment provider,
 * with separate endpoints for advCash and mercuryo. Bindings do not depend on the provider, and a
 * missing transfer binding is created on demand. Tokens arrive bare and get their Bearer prefix
 * here.
 */
import type { InternalGatewayApi } from '@/core/data/network/rest/api/InternalGatewayApi';
import { UnimplementedError } from '@/arch/error/UnimplementedError';
import type { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import { AssetBindingResponseMapper } from '@/core/domain/entity/gateway/AssetBindingResponseMapper';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import { TransferBindingRequestMapper } from '@/core/domain/entity/gateway/TransferBindingRequestMapper';
import { TransferBindingResponseMapper } from '@/core/domain/entity/gateway/TransferBindingResponseMapper';
import { AdCashBindingAssetResponseMapper } from '@/core/domain/entity/purchase/AdCashBindingAssetResponseMapper';
import type { BindingAsset } from '@/core/domain/entity/purchase/BindingAsset';
import type { BuyCryptoOrder } from '@/core/domain/entity/purchase/BuyCryptoOrder';
import type { ExchangeRate } from '@/core/domain/entity/purchase/ExchangeRate';
import { ExchangeRateRequestMapper } from '@/core/domain/entity/purchase/ExchangeRateRequestMapper';
import { ExchangeRateResponseMapper } from '@/core/domain/entity/purchase/ExchangeRateResponseMapper';
import { MercuryoBindingAssetResponseMapper } from '@/core/domain/entity/purchase/MercuryoBindingAssetResponseMapper';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { RegisterOrderRequestMapper } from '@/core/domain/entity/purchase/RegisterOrderRequestMapper';
import { RegisterOrderResponseMapper } from '@/core/domain/entity/purchase/RegisterOrderResponseMapper';
import type { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import { BackendException } from '@/core/domain/error/BackendException';
import { asHttpClientError } from '@/core/domain/error/HttpClientError';
import type { BuyCryptoRepository } from '@/core/domain/repository/BuyCryptoRepository';

/**
 * Derived from the interface, so these types follow its signatures without being declared twice.
 */
type ExchangeRateParams = Parameters<BuyCryptoRepository['getExchangeRate']>[0];
type RegisterOrderParams = Parameters<BuyCryptoRepository['registerOrder']>[0];
type TransferBindingParams = Parameters<BuyCryptoRepository['getTransferBinding']>[0];

/** The gateway's code for a deposit binding that does not exist yet. */
const BINDING_NOT_FOUND = 5;
/** The gateway's direction number of deposits. */
const DEPOSIT_DIRECTION = 1;

/** The service's refusal, whether it arrives bare or inside the HTTP client's error. */
export function backendExceptionOf(error: unknown): BackendException | undefined {
  // Checks the bare form first, then looks one level down at the cause of an HTTP client error.
  // Anything else gives undefined, which callers can test with optional chaining.
  if (error instanceof BackendException) return error;
  const cause = asHttpClientError(error)?.cause;
  return cause instanceof BackendException ? cause : undefined;
}

/**
 * Returns the error instead of throwing it, so that the throw stays visible in the caller and the
 * compiler knows that the branch ends there.
 */
function unimplemented(provider: PaymentProvider): UnimplementedError {
  return new UnimplementedError(`Method is unimplemented for ${provider.name}`);
}

/**
 * Expects the token without a prefix; one that already had it would end up with two.
 */
const bearer = (token: string) => `Bearer ${token}`;

export class DefaultBuyCryptoRepository implements BuyCryptoRepository {
  constructor(private readonly api: InternalGatewayApi) {}

  async getAssets(provider: PaymentProvider, token: string): Promise<BindingAsset[]> {
    // Providers are compared by identity with the PaymentProvider constants. One that matches
    // neither branch rejects before any request is sent.
    if (provider === PaymentProvider.advCash) {
      const answer = await this.api.getAdvCashDepositAssets(bearer(token));
      return answer.acashAssets.map((a) => AdCashBindingAssetResponseMapper.toEntity(a));
    }
    if (provider === PaymentProvider.mercuryo) {
      return MercuryoBindingAssetResponseMapper.toEntities(
        await this.api.getMercuryoDepositAssets(bearer(token)),
      );
    }
    throw unimplemented(provider);
  }

  async getExchangeRate(params: ExchangeRateParams): Promise<ExchangeRate> {
    const provider = params.paymentMethod.provider;
    if (provider === PaymentProvider.advCash) {
      // The two providers take differently shaped queries, hence the separate mapper methods, but
      // their answers go through the same response mapper. The spread hands the API a plain copy
      // of the query.
      const query = ExchangeRateRequestMapper.toQueryParams(params);
      return ExchangeRateResponseMapper.toEntity(
        await this.api.getAdvCashDepositExchangeRate(bearer(params.bearer), { ...query }),
      );
    }
    if (provider === PaymentProvider.mercuryo) {
      const query = ExchangeRateRequestMapper.toMercuryoQueryParams(params);
      return ExchangeRateResponseMapper.toEntity(
        await this.api.getMercuryoDepositExchangeRate(bearer(params.bearer), { ...query }),
      );
    }
    throw unimplemented(provider);
  }

  async registerOrder(params: RegisterOrderParams): Promise<BuyCryptoOrder> {
    const provider = params.paymentMethod.provider;
    if (provider === PaymentProvider.advCash) {
      const answer = await this.api.registerAdvCashOrder(
        bearer(params.bearer),
        RegisterOrderRequestMapper.toRequest(params),
      );
      return RegisterOrderResponseMapper.toEntity(answer);
    }
    if (provider === PaymentProvider.mercuryo) {
      const answer = await this.api.registerMercuryoOrder(
        bearer(params.bearer),
        RegisterOrderRequestMapper.toMercuryoRequest(params),
      );
      // The second argument is passed for mercuryo only; both providers share this mapper, so the
      // flag is what tells their answers apart.
      return RegisterOrderResponseMapper.toEntity(answer, true);
    }
    throw unimplemented(provider);
  }

  async getBindings(token: string, _direction: BindingDirection): Promise<AssetBinding[]> {
    const answer = await this.api.getOrvexAssetBindings(bearer(token), DEPOSIT_DIRECTION);
    return answer.assetBindings.map((b) => AssetBindingResponseMapper.toEntity(b));
  }

  /**
   * Looks the binding up and creates it when the gateway says there is none. A caller therefore
   * gets a binding either way, and a call may have the side effect of creating one.
   */
  async getTransferBinding(params: TransferBindingParams): Promise<TransferBinding> {
    const authorization = bearer(params.bearer);
    let answer;
    // Only the lookup is inside the try, so an error from the creation call below goes straight to
    // the caller and is not retried.
    try {
      answer = await this.api.getOrvexDepositTransferBinding(
        authorization,
        TransferBindingRequestMapper.toOrvexParams(params),
      );
    } catch (error) {
      // Code 5 leads to creation; any other code is rethrown. An error that is no backend refusal
      // gives undefined, which also differs from 5, so a network failure never triggers a
      // creation.
      if (backendExceptionOf(error)?.code !== BINDING_NOT_FOUND) throw error;
      answer = await this.api.createOrvexDepositTransferBinding(
        authorization,
        TransferBindingRequestMapper.toOrvexRequest(params),
      );
    }
    // The found and the newly created binding share one mapper, so callers cannot tell which path
    // was taken.
    return TransferBindingResponseMapper.toEntity(answer);
  }
}
