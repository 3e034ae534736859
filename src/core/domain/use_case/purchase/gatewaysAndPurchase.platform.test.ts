/*
 * Runs the gateway and purchase use cases through the real repositories, API proxies and HTTP
 * client against a platform server started in this process. The setup replaces the server's
 * network, fee and provider settings with known ones and builds the use cases on top of one
 * another. One OAuth2 token use case serves both the address requests and the purchase data, and
 * its session storage outlives the single tests. The server's state is reset before each test,
 * while the token and its request counter are kept.
 */
import Decimal from 'decimal.js';
import { deriveSeedAccountKeys } from '@/core/crypto/deriveSeedAccountKeys';
import { InMemorySessionStorage } from '@/core/data/local/store/memoryStores';
import { InternalGatewayApiProxy } from '@/core/data/network/rest/api/InternalGatewayApi';
import { OrvexPublicApiProxy } from '@/core/data/network/rest/api/OrvexPublicApi';
import { axiosTransport } from '@/core/data/network/rest/axiosTransport';
import { SharedHttpClient } from '@/core/data/network/rest/HttpClient';
import { ErrorInterceptor } from '@/core/data/network/rest/interceptors';
import { InlineRecordWorker } from '@/core/data/network/worker/InlineRecordWorker';
import { DefaultBuyCryptoRepository } from '@/core/data/repository/exchange/DefaultBuyCryptoRepository';
import { DefaultUserRepository } from '@/core/data/repository/exchange/DefaultUserRepository';
import { GatewayTransfersRepositoryImpl } from '@/core/data/repository/exchange/GatewayTransfersRepositoryImpl';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { AssetIconProvider } from '@/core/domain/entity/asset/AssetIconProvider';
import { BuyCrypto } from '@/core/domain/entity/config/BuyCrypto';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { EnvironmentRate } from '@/core/domain/entity/config/EnvironmentRate';
import { EnvironmentRateAndFlat } from '@/core/domain/entity/config/EnvironmentRateAndFlat';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { FakeOrvex } from '@/core/domain/entity/ledger/FakeOrvex';
import { DefaultSigner } from '@/core/domain/entity/signer/DefaultSigner';
import { FakeSignatureRepository } from '@/core/domain/entity/signer/FakeSignatureRepository';
import { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';
import { BuyCryptoPaymentMethod } from '@/core/domain/entity/purchase/BuyCryptoPaymentMethod';
import { PaymentProvider } from '@/core/domain/entity/purchase/PaymentProvider';
import { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import { BindingsParams } from '@/core/domain/use_case/gateway/BindingsParams';
import {
  GetAssetBindingsUseCase,
  GetGatewayPlatformsUseCase,
  GetTransferBindingUseCase,
} from '@/core/domain/use_case/gateway/gatewayUseCases';
import { SignUseCase } from '@/core/domain/use_case/signing/SignUseCase';
import {
  GetOAuth2TokenUseCase,
  GetOauth2TokenSigningDataUseCase,
  SaveOauth2TokenUseCase,
} from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import { standInEnvironment } from '@/test/platform/standIn';
import { type Platform, startPlatform } from '../../../../../dev/platform/server';
import { GATEWAY_ASSETS } from '../../../../../dev/platform/state/exchange';
import { LEDGER_SCHEME, SEED_PHRASES } from '../../../../../dev/platform/state/ledger';
import { GetExchangeDataParams } from './purchaseParams';
import {
  FilterCryptoBuyCryptoAssetsUseCase,
  FilterFiatBuyCryptoAssetsUseCase,
  GetBuyCryptoDataUseCase,
  GetDepositLimitsUseCase,
  GetExchangeDataUseCase,
  GetPaymentMethodsUseCase,
  RegisterOrderUseCase,
} from './purchaseUseCases';

/**
 * The seed phrase and the scheme come from the server's own ledger state, so both sides agree on
 * the account. Key derivation takes the scheme as a character code, hence `charCodeAt(0)`.
 */
const alice = new SeedAccount({
  ...deriveSeedAccountKeys({ name: 'alice', seed: SEED_PHRASES.alice, scheme: LEDGER_SCHEME.charCodeAt(0) }),
  name: 'alice',
});

/**
 * The pattern accepts any address, so what matters to the tests is the name, which ends up in the
 * network's title.
 */
const kind = (name: string) => new EnvironmentGatewayPlatformAddress({ name, regEx: '.*', bech32: '' });
/**
 * Title, protocol and address kinds set the networks apart; the remaining numbers are the same for
 * both, and no test looks at them.
 */
const platform = (title: string, addresses: readonly EnvironmentGatewayPlatformAddress[]) =>
  new EnvironmentGatewayPlatform({
    title,
    description: title,
    protocol: title === 'Ethereum' ? 'ERC20' : '',
    blockchainName: title,
    providerId: `provider-${title}`,
    orvexConfirmations: 1n,
    orvexTimeMins: 1,
    depositConfirmations: 1n,
    withdrawConfirmations: 1n,
    depositTimeMins: 1,
    withdrawTimeMins: 1,
    addressRegEx: '',
    addressOrder: [],
    addresses,
  });

/** AdvCash sells both tokens; its ids of them name the gateway's deposit bindings through the replacements. */
const advCash = new BuyCryptoPaymentMethod({
  id: 5n,
  serviceName: 'Advanced Cash',
  usdId: GATEWAY_ASSETS.USDT,
  provider: PaymentProvider.advCash,
  displayName: new LocalizedString({ en: 'Advanced Cash', ru: 'Advanced Cash' }),
  taxRates: new Map([[GATEWAY_ASSETS.BTC, new Map([['usd', new EnvironmentRate({ rate: 0.035 })]])]]),
  replacements: new Map([
    [GATEWAY_ASSETS.BTC, 'BTC'],
    [GATEWAY_ASSETS.USDT, 'USD'],
  ]),
  limits: new Map([[GATEWAY_ASSETS.BTC.toLowerCase(), { min: 10, max: 1000 }]]),
  baseUrl: 'https://pay.example/advcash?',
  successUrl: 'https://pay.example/ok',
  failureUrl: 'https://pay.example/failed',
  usdDecimals: 2n,
});

describe('gateway networks, deposit addresses and a purchase against the stand-in', () => {
  let platformServer: Platform;
  let environment: Environment;
  let tokenRequests: number;
  let bindings: GetAssetBindingsUseCase;
  let networks: GetGatewayPlatformsUseCase;
  let addresses: GetTransferBindingUseCase;
  let buyData: GetBuyCryptoDataUseCase;
  let exchangeData: GetExchangeDataUseCase;
  let orders: RegisterOrderUseCase;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known after the start and is read
    // from `platformServer.url`.
    platformServer = await startPlatform({ port: 0, blockIntervalMs: 0 });
    // Set once for the file and not before each test. The expectations of 1 hold for a test run
    // alone, and for the whole run as long as the stored token is reused.
    tokenRequests = 0;
    const url = platformServer.url;
    const base = standInEnvironment(url);
    // Expected figures further down come from here: the 0.5 is the USDT network's rate, and the
    // 1.5 raises the Bitcoin purchase minimum from 10 to 15. The offered currencies are listed by
    // display name, the fee maps are keyed by asset id, and the inner key of `minAmount` is the
    // fiat in lower case.
    environment = base.copyWith({
      gateway: base.gateway.copyWith({
        platforms: new Map([
          ['BITCOIN', platform('Bitcoin', [kind('segwit'), kind('legacy')])],
          ['ETHEREUM', platform('Ethereum', [kind('common')])],
        ]),
        minFee: new Map([[GATEWAY_ASSETS.USDT, new EnvironmentRateAndFlat({ rate: 0.5, flat: 0n })]]),
        availableCryptoCurrency: ['Bitcoin', 'Tether USD'],
        minAmount: new Map([
          [GATEWAY_ASSETS.BTC, new Map([['usd', new EnvironmentRateAndFlat({ rate: 1.5, flat: 0n })]])],
        ]),
      }),
      buyCrypto: new BuyCrypto({
        paymentMethods: [advCash],
        availableProviders: [PaymentProvider.advCash],
        cardPaymentMethodId: 0n,
        cardParentPaymentMethodId: 0n,
      }),
    });

    // One client with its error interceptor serves both APIs; the proxies differ in the base
    // address they ask for.
    const http = new SharedHttpClient([new ErrorInterceptor()], axiosTransport(), 10_000);
    const worker = new InlineRecordWorker();
    const publicApi = new OrvexPublicApiProxy(http, { getUrl: async () => `${url}/public-api/` }, worker);
    const internalApi = new InternalGatewayApiProxy(
      http,
      { getUrl: async () => `${url}/internal-api/` },
      worker,
    );
    const gateways = new GatewayTransfersRepositoryImpl(internalApi, publicApi);
    const purchases = new DefaultBuyCryptoRepository(internalApi);
    const users = new DefaultUserRepository(publicApi);

    // The token is signed by the account's key and traded at the stand-in, which checks the signature.
    const crypto = new CryptographyManager();
    const scheme = { execute: async () => ({ scheme: LEDGER_SCHEME }) };
    // The real cryptography signs here, because the server verifies the signature; the signature
    // repository and the Orvex device are fakes.
    const signer = new DefaultSigner(crypto, new FakeSignatureRepository(), scheme, new FakeOrvex());
    // Signs with alice's key at the current time and keeps the result in an in-memory session
    // store, from which later calls are answered without a new request.
    const token = new GetOAuth2TokenUseCase(
      new SignUseCase(signer),
      { execute: async () => alice },
      { getTimestampMillis: () => BigInt(Date.now()) },
      scheme,
      new GetOauth2TokenSigningDataUseCase(scheme, crypto),
      new SaveOauth2TokenUseCase(new InMemorySessionStorage(), {
        // The comma expression counts a request before sending it, so a failed attempt would be
        // counted too.
        getOauth2Token: (username, password) => (
          (tokenRequests += 1),
          users.getOauth2Token(username, password)
        ),
      }),
    );
    const current = { execute: async () => environment };

    // The order of construction matters: the networks are built on the bindings, and both the
    // addresses and the purchase data take the one token use case above, which is why they share a
    // token.
    bindings = new GetAssetBindingsUseCase(gateways);
    networks = new GetGatewayPlatformsUseCase(bindings, current);
    addresses = new GetTransferBindingUseCase(token, gateways);
    buyData = new GetBuyCryptoDataUseCase(
      purchases,
      token,
      current,
      new GetPaymentMethodsUseCase(),
      new FilterFiatBuyCryptoAssetsUseCase(),
      new FilterCryptoBuyCryptoAssetsUseCase(new AssetIconProvider(), purchases),
    );
    // The limits use case gets the same purchase repository, so its quotes come from the same
    // server as the quote for the amount.
    exchangeData = new GetExchangeDataUseCase(purchases, current, new GetDepositLimitsUseCase(purchases), {
      execute: async () => alice,
    });
    orders = new RegisterOrderUseCase(purchases);
  });
  afterAll(() => platformServer.close());
  // The reset concerns the server. The token in this side's session storage survives it and has to
  // be accepted afterwards, or the later test would fail.
  beforeEach(async () => {
    await fetch(`${platformServer.url}/__control/reset`, { method: 'POST' });
  });

  // Starts from a deposit with nothing else filled in; a test names the fields that matter to it
  // and the patch overrides the rest.
  const params = (patch: Partial<ConstructorParameters<typeof BindingsParams>[0]>) =>
    new BindingsParams({
      direction: BindingDirection.deposit,
      assetId: null,
      address: null,
      platform: null,
      ...patch,
    });

  test('the withdraw networks of a token, one per address kind, with its configured rate', async () => {
    // The native token is looked up like any other asset, and its gateway id and its own id are
    // the same.
    const native = await bindings.execute(params({ assetId: 'ORVEX' }));
    expect(native.map((b) => [b.id, b.orvexAssetId])).toEqual([['ORVEX', 'ORVEX']]);
    const btc = await networks.execute(
      params({ direction: BindingDirection.withdraw, assetId: GATEWAY_ASSETS.BTC }),
    );
    // One binding gives two entries because Bitcoin is configured with two address kinds. It has
    // no `minFee` entry, and its rate comes out as 1.
    expect(btc.map((p) => [p.assetBinding.id, p.titleWithAddressName, p.rate])).toEqual([
      ['BTC', 'Bitcoin (segwit)', 1],
      ['BTC', 'Bitcoin (legacy)', 1],
    ]);
    const usdt = await networks.execute(
      params({ direction: BindingDirection.withdraw, assetId: GATEWAY_ASSETS.USDT }),
    );
    // Ethereum has a single address kind, so there is one entry, and the rate is the 0.5
    // configured for USDT.
    expect(usdt.map((p) => [p.assetBinding.id, p.envPlatform.title, p.rate])).toEqual([
      ['USDT', 'Ethereum', 0.5],
    ]);
    // The configured flat part is 0, so this 5 can come from nowhere but the gateway's binding.
    expect(usdt[0]!.assetBinding.flatFee.toFixed()).toBe('5');
  });

  test('a deposit address and a withdrawal’s proxy address on a chosen network, with a token signed once', async () => {
    // The network the user picks names the gateway currency and the platform of the request.
    const [bitcoin] = await networks.execute(params({ assetId: GATEWAY_ASSETS.BTC }));
    // A deposit passes no address, since the address is what the gateway answers with. The asset
    // id is the gateway's own from the chosen binding, not the token id used to list the networks.
    const deposit = await addresses.execute(
      params({ assetId: bitcoin!.assetBinding.assetId, platform: bitcoin!.assetBinding.platformId }),
    );
    expect(deposit.addresses).toHaveLength(1);
    expect(deposit.addresses[0]).toMatch(/^bc1q/);
    // The deposit transfer built from the chosen network has to carry on the address just
    // received.
    expect(bitcoin!.asDepositTransfer(deposit).address).toBe(deposit.addresses[0]);

    const [ethereum] = await networks.execute(
      params({ direction: BindingDirection.withdraw, assetId: GATEWAY_ASSETS.USDT }),
    );
    // A withdrawal does need the receiver's address; the gateway answers with a proxy address of
    // its own to send the tokens to.
    const withdraw = await addresses.execute(
      params({
        direction: BindingDirection.withdraw,
        assetId: ethereum!.assetBinding.assetId,
        address: '0x52908400098527886e0f7030069857d2e4169ee7',
        platform: ethereum!.assetBinding.platformId,
      }),
    );
    expect(withdraw.addresses).toHaveLength(1);
    expect(withdraw.assetBinding.orvexAssetId).toBe(GATEWAY_ASSETS.USDT);
    // Two address requests were made, so a count of 1 shows that the second one took the stored
    // token.
    expect(tokenRequests).toBe(1);
  });

  test('the purchase screen’s data, a quote within the limits, and the order’s payment link', async () => {
    const data = await buyData.execute();
    expect(data.paymentMethods).toEqual([advCash]);
    expect(data.fiatAssets.map((a) => a.ticker)).toEqual(['US Dollar']);
    // The order is not that of `availableCryptoCurrency`, which names Bitcoin first; the lookups
    // by index 1 below depend on it.
    expect(data.cryptoAssets.map((a) => [a.ticker, a.orvexAssetId])).toEqual([
      ['Tether USD', GATEWAY_ASSETS.USDT],
      ['Bitcoin', GATEWAY_ASSETS.BTC],
    ]);
    expect(data.cryptoAssets[1]!.iconUrl).toBe(
      `${platformServer.url}/static/icons/assets/${GATEWAY_ASSETS.BTC}_192_192.png`,
    );

    const [usd] = data.fiatAssets;
    const bitcoin = data.cryptoAssets[1]!;
    // Prices one purchase of Bitcoin for dollars, with the token that came with the purchase data
    // as its bearer.
    const quote = (amount: string) =>
      exchangeData.execute(
        new GetExchangeDataParams({
          bearer: data.token,
          sender: usd!,
          recipient: bitcoin,
          amount: new Decimal(amount),
          paymentMethod: advCash,
        }),
      );
    const priced = await quote('100');
    // US-dollar limits {10, 1000}; the minimum × 1.5 for the gateway, whose Bitcoin binding has no flat fee.
    expect([priced.limits.minAmount.toFixed(), priced.limits.maxAmount.toFixed()]).toEqual(['15', '1000']);
    expect(priced.binding.addresses[0]).toMatch(/^bc1q/);
    // Both quotes agree on one price: 99 dollars for 0.002475 Bitcoin is 40000 dollars each.
    expect(priced.fiatToCryptoRate.recipientAssetAmount.toFixed()).toBe('0.002475');
    expect(priced.fiatToUsdRate.recipientAssetAmount.toFixed()).toBe('99');
    // Found in the method's `taxRates` under the token's id and then the fiat in lower case,
    // `usd`.
    expect(priced.taxRate).toBe(0.035);
    // One cent under the minimum of 15. Such an amount is no error: the rate is zero and the
    // limits are still given.
    const below = await quote('14.99');
    expect(below.fiatToCryptoRate.recipientAssetAmount.toFixed()).toBe('0');

    // The third decimal shows the cut: with two decimals 100.129 becomes 100.12, where rounding
    // would give 100.13.
    const link = await orders.execute({
      bearer: data.token,
      amount: new Decimal('100.129'),
      address: alice.address,
      senderAssetId: 'USD',
      recipientAssetId: GATEWAY_ASSETS.BTC,
      paymentMethod: advCash,
    });
    // The order id differs with each run, so its characters are matched and not its value. The
    // method's base address ends in a question mark, and the order's query is appended to it
    // directly.
    expect(link.url).toMatch(
      /^https:\/\/pay\.example\/advcash\?order=[0-9a-f-]+&provider=AdvCash&amount=100\.12$/,
    );
    expect([link.serviceName, link.successUrl]).toEqual(['Advanced Cash', 'https://pay.example/ok']);
    // One signed token serves the whole run (it lives a week).
    expect(tokenRequests).toBe(1);
  });
});
