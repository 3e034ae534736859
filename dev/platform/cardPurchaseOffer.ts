import { GATEWAY_ASSETS } from './state/exchange';

/**
 * One Advanced Cash method selling Tether and Bitcoin for US dollars (10 to 1,000 dollars; Bitcoin's
 * minimum × 1.5 for the gateway, 3.5 % tax), as a network document's `buyCrypto` entry and the
 * `gateway` members it needs. Its payment pages are the stand-in card provider's, reached through
 * the host page's origin, since the browser's in-app web page follows only same-origin pages.
 */
export function cardPurchaseOffer(hostOrigin: string) {
  const { BTC, USDT } = GATEWAY_ASSETS;
  const method = {
    id: 5,
    displayName: { en: 'Advanced Cash', ru: 'Эдванс Кэш' },
    serviceName: 'Advanced Cash',
    taxRates: { [BTC]: { usd: { rate: 0.035 } } },
    limits: {
      [BTC.toLowerCase()]: { min: 10, max: 1000 },
      [USDT.toLowerCase()]: { min: 10, max: 1000 },
    },
    replacements: { [BTC]: 'BTC', [USDT]: 'USD' },
    baseUrl: `${hostOrigin}/card-provider/pay?`,
    successUrl: `${hostOrigin}/card-provider/success`,
    failureUrl: `${hostOrigin}/card-provider/failure`,
    usdDecimals: 2,
    usdId: USDT,
    provider: 'AdvCash',
  };
  return {
    gateway: {
      availableCryptoCurrency: ['Tether USD', 'Bitcoin'],
      minAmount: { [BTC]: { usd: { rate: 1.5, flat: 0 } } },
    },
    buyCrypto: {
      paymentMethods: [method],
      availableProviders: ['AdvCash'],
      cardPaymentMethodId: 0,
      cardParentPaymentMethodId: 0,
    },
  };
}
