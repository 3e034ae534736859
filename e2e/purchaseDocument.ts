import { parseJson, stringifyJson } from '../src/arch/json/LosslessJson';
import { realJson } from '../src/core/data/network/rest/response/config/JsonFields';
import { environmentPath } from '../dev/platform/environmentDocument';
import { GATEWAY_ASSETS } from '../dev/platform/state/exchange';
import { platform } from './platformControl';

const DOCUMENT = environmentPath('MainNet');

/**
 * The network's document with one Advanced Cash method selling Tether and Bitcoin for US dollars
 * (10 to 1,000 dollars; Bitcoin's minimum × 1.5 for the gateway, 3.5 % tax). Its payment pages are
 * the stand-in card provider's, reached through the host page's origin. `withoutMethods` lists no
 * payment method at all.
 */
export async function purchaseDocument(
  hostOrigin: string,
  { withoutMethods = false }: { readonly withoutMethods?: boolean } = {},
): Promise<string> {
  const text = await (await fetch(`${platform}/${DOCUMENT}`)).text();
  const current = parseJson(text) as Record<string, unknown> & { gateway: Record<string, unknown> };
  const { BTC, USDT } = GATEWAY_ASSETS;
  const method = {
    id: 5n,
    displayName: { en: 'Advanced Cash', ru: 'Эдванс Кэш' },
    serviceName: 'Advanced Cash',
    taxRates: { [BTC]: { usd: { rate: realJson(0.035) } } },
    limits: {
      [BTC.toLowerCase()]: { min: 10n, max: 1000n },
      [USDT.toLowerCase()]: { min: 10n, max: 1000n },
    },
    replacements: { [BTC]: 'BTC', [USDT]: 'USD' },
    baseUrl: `${hostOrigin}/card-provider/pay?`,
    successUrl: `${hostOrigin}/card-provider/success`,
    failureUrl: `${hostOrigin}/card-provider/failure`,
    usdDecimals: 2n,
    usdId: USDT,
    provider: 'AdvCash',
  };
  return stringifyJson({
    ...current,
    gateway: {
      ...current.gateway,
      availableCryptoCurrency: ['Tether USD', 'Bitcoin'],
      minAmount: { [BTC]: { usd: { rate: realJson(1.5), flat: 0n } } },
    },
    buyCrypto: {
      paymentMethods: withoutMethods ? [] : [method],
      availableProviders: ['AdvCash'],
      cardPaymentMethodId: 0n,
      cardParentPaymentMethodId: 0n,
    },
  });
}
