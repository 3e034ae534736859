import { parseJson, stringifyJson } from '../src/arch/json/LosslessJson';
import { environmentPath } from '../dev/platform/environmentDocument';
import { cardPurchaseOffer } from '../dev/platform/cardPurchaseOffer';
import { platform } from './platformControl';

const DOCUMENT = environmentPath('MainNet');

/**
 * The network's document with the stand-in's card-purchase method, paid through `hostOrigin`;
 * `withoutMethods` lists no payment method at all.
 */
export async function purchaseDocument(
  hostOrigin: string,
  { withoutMethods = false }: { readonly withoutMethods?: boolean } = {},
): Promise<string> {
  const text = await (await fetch(`${platform}/${DOCUMENT}`)).text();
  const current = parseJson(text) as Record<string, unknown> & { gateway: Record<string, unknown> };
  const offer = cardPurchaseOffer(hostOrigin);
  // Later spreads win: existing gateways stay unless the offer has the same key, while buyCrypto
  // is replaced whole.
  return stringifyJson({
    ...current,
    gateway: { ...current.gateway, ...offer.gateway },
    buyCrypto: withoutMethods ? { ...offer.buyCrypto, paymentMethods: [] } : offer.buyCrypto,
  });
}
