/*
 * Answers four GET routes: two list the gateway currencies and need no account, and two derive an
 * address for one asset and platform. The address routes pass requireAccount first, then look the
 * currency up, then hash the inputs into an address. Nothing is stored here, so repeating a
 * request gives the same address. All bodies go through stringifyJson, which lets bigint and real
 * values share one answer.
 */
import { stringifyJson } from '@/arch/json/LosslessJson';
import { addressByPublicKey } from '@/core/crypto/orvexAddress';
import { realJson } from '@/core/data/network/rest/response/config/JsonFields';
import { DEPOSIT_CURRENCIES, type GatewayCurrency, WITHDRAW_CURRENCIES, digestText } from '../state/exchange';
import { LEDGER_SCHEME } from '../state/ledger';
import { gatewayError, requireAccount, sendJson } from './exchangeHttp';
import type { PlatformService } from './PlatformService';

const real = (text: string) => realJson(Number(text));

/**
 * The optional asset id is left out altogether when it is null, not sent as null. BigInt throws on
 * a fractional number, so decimals must be whole.
 */
function currencyJson(c: GatewayCurrency) {
  return {
    type: 'currency',
    id: c.id,
    platform_id: c.platformId,
    ...(c.orvexAssetId === null ? {} : { orvex_asset_id: c.orvexAssetId }),
    platform_asset_id: c.platformAssetId,
    decimals: BigInt(c.decimals),
    status: c.status,
    allowed_amount: { min: real(c.min), max: real(c.max) },
    fees: { flat: real(c.flat), rate: real(c.rate) },
  };
}

function listJson(list: readonly GatewayCurrency[]): string {
  return stringifyJson({
    type: 'list',
    page_info: { has_next_page: false, last_cursor: null },
    items: list.map(currencyJson),
  });
}

/** An address on an outside platform, the same for the same inputs. */
function outsideAddress(platformId: string, ...parts: readonly string[]): string {
  const hex = digestText(platformId, ...parts);
  // Both forms come out 42 characters long: "bc1q" plus 38 hex digits, or "0x" plus 40. Every
  // platform id other than BITCOIN takes the second form.
  return platformId === 'BITCOIN' ? `bc1q${hex.slice(0, 38)}` : `0x${hex.slice(0, 40)}`;
}

/** The gateway's receiving account on the platform for a destination: the same for the same inputs. */
function proxyAddress(...parts: readonly string[]): string {
  // The digest's hex is turned back into bytes and used in place of a public key, so the result
  // has the ledger's own address format for the chain id in LEDGER_SCHEME's first character.
  const key = Uint8Array.from(Buffer.from(digestText('ORVEX', ...parts), 'hex'));
  return addressByPublicKey(key, LEDGER_SCHEME.charCodeAt(0));
}

interface AddressParams {
  readonly asset: string;
  readonly platform: string;
  readonly address?: string;
}

/**
 * The exchange's public API: the gateways' deposit and withdrawal currencies, the deposit addresses
 * of the token's account and the withdrawal (proxy) addresses of a destination. Address routes need
 * the exchange token.
 */
export const publicApiService: PlatformService = {
  name: 'publicApi',
  register(app) {
    app.get('/public-api/v1/deposit/currencies', (_request, reply) =>
      sendJson(reply, listJson(DEPOSIT_CURRENCIES)),
    );
    app.get('/public-api/v1/withdraw/currencies', (_request, reply) =>
      sendJson(reply, listJson(WITHDRAW_CURRENCIES)),
    );
    // Matches on the platform's asset id, not on the currency's own id, and both parts must be
    // equal to the letter. The first match wins.
    const find = (list: readonly GatewayCurrency[], p: AddressParams) =>
      list.find((c) => c.platformAssetId === p.asset && c.platformId === p.platform);

    app.get('/public-api/v1/deposit/addresses/:asset/:platform', (request, reply) => {
      const account = requireAccount(request, reply);
      if (account === null) return reply;
      const params = request.params as AddressParams;
      const currency = find(DEPOSIT_CURRENCIES, params);
      if (currency === undefined)
        return gatewayError(reply, 404, 5, 'No deposit currency of that asset and platform');
      return sendJson(
        reply,
        stringifyJson({
          type: 'deposit_addresses',
          currency: currencyJson(currency),
          deposit_addresses: [outsideAddress(currency.platformId, 'deposit', account, currency.id)],
        }),
      );
    });

    app.get('/public-api/v1/withdraw/addresses/:asset/:address/:platform', (request, reply) => {
      const account = requireAccount(request, reply);
      if (account === null) return reply;
      const params = request.params as AddressParams;
      const currency = find(WITHDRAW_CURRENCIES, params);
      if (currency === undefined)
        return gatewayError(reply, 404, 5, 'No withdrawal currency of that asset and platform');
      // Only the shape is tested: 20 to 90 ASCII letters or digits. This runs after the lookup, so
      // an unknown currency gives 404 even when the destination is malformed too.
      if (params.address === undefined || !/^[0-9A-Za-z]{20,90}$/.test(params.address)) {
        return gatewayError(reply, 400, 3, 'The destination is not an address of the platform');
      }
      // The account only gates this route. The proxy address comes from the destination and the
      // currency id, so two accounts that name the same pair receive the same one.
      return sendJson(
        reply,
        stringifyJson({
          type: 'withdraw_addresses',
          currency: currencyJson(currency),
          proxy_addresses: [proxyAddress('withdraw', params.address, currency.id)],
        }),
      );
    });
  },
};
