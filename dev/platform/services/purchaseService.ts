/*
 * Serves asset lists, price quotes and order registration for two card-purchase providers. The
 * quote and register factories each build one handler per provider, since the providers differ in
 * field names and in whether a payment system is required. Handlers check the account first, then
 * the input, and answer in LosslessJson text. Registered orders go into the exchange state kept
 * for the context's ledger, under the id that the answer returns.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { realJson } from '@/core/data/network/rest/response/config/JsonFields';
import { GATEWAY_ASSETS, exchangeStateOf } from '../state/exchange';
import { gatewayError, queryPairs, requireAccount, sendJson } from './exchangeHttp';
import type { PlatformService } from './PlatformService';
import { jsonObjectBody } from './requestBody';

const GATEWAYS = '/internal-api/v1/forward/gateways/v1';
/** US dollars per unit of each asset the providers sell. */
const USD_PRICES: Readonly<Record<string, string>> = {
  [GATEWAY_ASSETS.USDT]: '1',
  [GATEWAY_ASSETS.BTC]: '40000',
};
/**
 * Allows one to twelve integer digits without a leading zero, then optionally a point and one to
 * eight decimals. So "0" and "0.5" pass, while "01", ".5", "1." and "-1" fail.
 */
const PLAIN_AMOUNT = /^(0|[1-9]\d{0,11})(\.\d{1,8})?$/;

/** The providers' quote of a fiat amount in US dollars: the rate and what the recipient gets. */
export function quoteOf(recipient: string, amount: string): { rate: number; amount: number } | null {
  const price = USD_PRICES[recipient];
  if (price === undefined) return null;
  // The returned rate is before the 1% deduction, which only the amount carries. For BTC at 40000
  // the rate is 0.000025, so "100" yields 100 * 0.000025 * 0.99 = 0.002475.
  const rate = 1 / Number(price);
  return { rate, amount: Number(amount) * rate * 0.99 };
}

/**
 * The card-purchase providers behind the internal API: their assets, a quote for an amount and the
 * registration of an order, whose query opens the stand-in's payment page. Every route needs the
 * exchange token, and an order only delivers to the token's own address.
 */
export const purchaseService: PlatformService = {
  name: 'purchase',
  register(app, context) {
    app.get(`${GATEWAYS}/ACashDeposits/GetACashAssets`, (request, reply) => {
      if (requireAccount(request, reply) === null) return reply;
      return sendJson(
        reply,
        stringifyJson({
          acashAssets: [
            { id: 'USD', name: 'US Dollar', decimals: 2n, type: 'FIAT' },
            { id: GATEWAY_ASSETS.USDT, name: 'Tether USD', decimals: 6n, type: 'CRYPTO' },
            { id: GATEWAY_ASSETS.BTC, name: 'Bitcoin', decimals: 8n },
          ],
        }),
      );
    });
    app.get(`${GATEWAYS}/MercuryoDeposits/GetMercuryoAssets`, (request, reply) => {
      if (requireAccount(request, reply) === null) return reply;
      return sendJson(
        reply,
        stringifyJson({
          mcAsset: [{ id: GATEWAY_ASSETS.BTC, type: 'crypto', name: 'Bitcoin', decimals: 8n }],
          mcFiatAsset: [{ id: 'EUR', type: 'fiat', name: 'Euro', decimals: 2n }],
        }),
      );
    });

    // Builds a quote handler from the provider's query names; keys.out names the field of the
    // answer that carries the recipient's amount. Each failed check returns at once, so only the
    // first problem is reported.
    const quote =
      (keys: { sender: string; recipient: string; amount: string; out: string }, needsSystem: boolean) =>
      (request: FastifyRequest, reply: FastifyReply) => {
        if (requireAccount(request, reply) === null) return reply;
        // If a query name is repeated, the Map keeps its last value. A missing name falls back to
        // an empty text below, which the checks then refuse.
        const q = new Map(queryPairs(request.url));
        const amount = q.get(keys.amount) ?? '';
        if (!PLAIN_AMOUNT.test(amount))
          return gatewayError(reply, 400, 3, `"${keys.amount}" must be a plain decimal`);
        if (needsSystem && !/^\d+$/.test(q.get('paymentSystem') ?? '')) {
          return gatewayError(reply, 400, 3, '"paymentSystem" must be an integer');
        }
        // The price depends on the recipient asset alone; the sender only has to be non-empty. An
        // asset without a price gives null and ends in the same 400.
        const rate = quoteOf(q.get(keys.recipient) ?? '', amount);
        if (rate === null || (q.get(keys.sender) ?? '') === '')
          return gatewayError(reply, 400, 3, 'Unknown asset pair');
        return sendJson(
          reply,
          stringifyJson({ rate: realJson(rate.rate), [keys.out]: realJson(rate.amount) }),
        );
      };
    app.get(
      `${GATEWAYS}/ACashDeposits/GetACashAssetsExchangeRate`,
      quote(
        {
          sender: 'senderAsset',
          recipient: 'recipientAsset',
          amount: 'senderAssetAmount',
          out: 'recipientAssetAmount',
        },
        true,
      ),
    );
    app.get(
      `${GATEWAYS}/MercuryoDeposits/GetMercuryoAssetsExchangeRate`,
      quote({ sender: 'xAsset', recipient: 'yAsset', amount: 'xAssetAmount', out: 'yAssetAmount' }, false),
    );

    // Builds an order handler for one provider. The keys are both the required fields and their
    // required order, so the lists passed in below must follow the order in which clients write
    // the body.
    const register =
      (provider: 'AdvCash' | 'Mercuryo', keys: readonly string[]) =>
      (request: FastifyRequest, reply: FastifyReply) => {
        const account = requireAccount(request, reply);
        if (account === null) return reply;
        // Reading with parseJson matters for the paymentSystem check further down, which expects
        // integers as bigint. With plain JSON.parse they would be numbers and each AdvCash order
        // would be refused.
        const body = jsonObjectBody(request.body, { parse: parseJson });
        // Comparing the joined names refuses missing, extra and reordered fields in one step.
        if (body === null || Object.keys(body).join(',') !== keys.join(',')) {
          return gatewayError(reply, 400, 3, `The order must hold ${keys.join(', ')}`);
        }
        const amount = body.amount;
        // Beyond the plain form, a fraction may not end in zero: "1.5" and "10" pass, "1.50" and
        // "1.0" do not. The amount must be a JSON string, not a number.
        if (typeof amount !== 'string' || !PLAIN_AMOUNT.test(amount) || /\.\d*0$/.test(amount)) {
          return gatewayError(reply, 400, 3, '"amount" must be a plain decimal text');
        }
        if (provider === 'AdvCash' && typeof body.paymentSystem !== 'bigint') {
          return gatewayError(reply, 400, 3, '"paymentSystem" must be an integer');
        }
        // The crypto goes to the account itself or to one of its gateway deposit addresses.
        const bound = [...exchangeStateOf(context.ledger).transferBindings]
          .filter(([key]) => key.startsWith(`${account} `))
          .some(([, addresses]) => addresses.includes(String(body.address)));
        // Binding keys start with the account and a space; the space keeps an account from
        // matching a longer key that merely begins with the same characters.
        if (body.address !== account && !bound)
          return gatewayError(reply, 403, 7, "An order delivers to the token's account only");
        const id = randomUUID();
        // The two providers name their asset fields differently, and the stored order uses one
        // pair of names for both. The key check above has already made sure that these fields are
        // present.
        const [senderKey, recipientKey] =
          provider === 'AdvCash'
            ? ['senderAsset', 'recipientAsset']
            : ['senderFiatAsset', 'recipientCryptoAsset'];
        // The order is stored before the answer goes out, so its id can be looked up once the
        // client has it. The address kept is the account, even when the body named one of its
        // bound deposit addresses.
        exchangeStateOf(context.ledger).orders.set(id, {
          id,
          provider,
          address: account,
          amount,
          senderAsset: String(body[senderKey!]),
          recipientAsset: String(body[recipientKey!]),
        });
        // Provider goes in unescaped because it is one of two plain literals.
        const query = `order=${encodeURIComponent(id)}&provider=${provider}&amount=${encodeURIComponent(amount)}`;
        return sendJson(
          reply,
          stringifyJson(
            provider === 'AdvCash'
              ? {
                  authenticationData: {
                    sciName: 'orvex-stand-in',
                    accountEmail: 'payments@orvex.invalid',
                    signature: `sig-${id}`,
                  },
                  orderId: id,
                  queryParameters: query,
                }
              : { orderId: id, queryParameters: query },
          ),
        );
      };
    app.post(
      `${GATEWAYS}/ACashDeposits/RegisterOrder`,
      register('AdvCash', ['amount', 'senderAsset', 'recipientAsset', 'address', 'paymentSystem']),
    );
    app.post(
      `${GATEWAYS}/MercuryoDeposits/RegisterOrder`,
      register('Mercuryo', ['amount', 'senderFiatAsset', 'recipientCryptoAsset', 'address']),
    );
  },
};
