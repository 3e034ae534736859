/*
 * Serves a token gateway over HTTP: asset bindings, the deposit addresses of an account, and its
 * transfers with filters and paging. The account routes begin with requireAccount, which yields
 * the address the token stands for, and they work on that address alone. Creating a binding stores
 * its addresses in the exchange state under account and asset, and the reading route finds them
 * there under the same key. The control route changes a transfer's status in that same state, so
 * the next listing shows it. Answers with account data are built as plain objects by the small
 * helpers and written as text by stringifyJson.
 */
import { parseJson, stringifyJson } from '@/arch/json/LosslessJson';
import { realJson } from '@/core/data/network/rest/response/config/JsonFields';
import {
  type ExchangeState,
  GATEWAY_BINDINGS,
  type GatewayBinding,
  type GatewayProcess,
  type GatewayTransferEntry,
  type TransferStatus,
  digestText,
  exchangeStateOf,
} from '../state/exchange';
import { refuseForeign } from '../control';
import { gatewayError, queryPairs, requireAccount, sendJson } from './exchangeHttp';
import type { PlatformService } from './PlatformService';

/**
 * Common prefix of the three binding routes. The transfer list and the control route lie outside
 * it and spell out their own paths.
 */
const ORVEX_API = '/internal-api/v1/forward/gateways/v1/OrvexApi';
const MAX_LIMIT = 100;

/** An unsigned big-endian integer as Base64. */
function base64Units(units: bigint): string {
  // Hex from a Buffer needs two digits per byte, and a single digit left at the end is dropped. So
  // 256n gives "100", is padded to "0100" and becomes the bytes 01 00, or "AQA="; unpadded it
  // would shrink to the one byte 10. Zero gives "00", which is "AA==", not an empty text.
  let hex = units.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return Buffer.from(hex, 'hex').toString('base64');
}

/**
 * Shapes one binding for the client. The decimals are BigInt, on which JSON.stringify throws, so
 * the result must be written with stringifyJson. "taxFlat" is left out when there is no flat tax,
 * while a flat tax of 0n is still sent.
 */
function bindingJson(b: GatewayBinding) {
  return {
    senderAsset: {
      asset: b.senderAsset,
      decimals: BigInt(b.senderDecimals),
      ticker: b.senderTicker,
      platform: b.senderPlatform,
    },
    recipientAsset: {
      asset: b.recipientAsset,
      decimals: BigInt(b.recipientDecimals),
      ticker: b.recipientTicker,
      platform: { id: 'ORVEX', name: 'Orvex' },
    },
    senderAmountMin: base64Units(b.min),
    senderAmountMax: base64Units(b.max),
    ...(b.flat === null ? {} : { taxFlat: base64Units(b.flat) }),
    taxRate: realJson(Number(b.taxRate)),
    active: b.active,
  };
}

/**
 * The reading and the creating route both answer through this function, so a client gets the same
 * shape from either. The spread turns the readonly list into an array of its own for the answer.
 */
function transferBindingJson(
  binding: GatewayBinding,
  addresses: readonly string[],
  recipient: string,
): string {
  return stringifyJson({
    transferBinding: { assetBinding: bindingJson(binding), addresses: [...addresses], recipient },
  });
}

/**
 * Describes one leg of a transfer. The input leg (output false) goes from an outside sender to the
 * gateway, the output leg from the gateway to the account; the metadata names the whole transfer's
 * asset, type and recipient on both. The outside sender is made up from the transfer's id.
 * "transaction" appears only once the process has a hash.
 */
function processJson(p: GatewayProcess, t: GatewayTransferEntry, account: string, output: boolean) {
  return {
    id: p.id,
    status: p.status,
    recipient: output ? account : 'gateway',
    amount: p.amount,
    asset: output ? t.asset : 'outside',
    provider: output ? 'orvex-gateway-orvex' : 'orvex-gateway-ethereum',
    metadata: {
      asset: t.asset,
      process_type: t.type,
      sender_addresses: output ? ['gateway'] : [`0x${digestText('sender', t.id).slice(0, 40)}`],
      recipient_address: account,
      sender_provider: 'ethereum',
      recipient_provider: 'orvex',
    },
    created_at: p.createdAt,
    updated_at: p.createdAt,
    ...(p.txHash === null ? {} : { transaction: { hash: p.txHash, created_at: p.createdAt } }),
  };
}

/**
 * An empty list or a null means no restriction by that field. Types and statuses are held in upper
 * case, assets exactly as sent.
 */
interface TransferFilter {
  readonly assets: readonly string[];
  readonly types: readonly string[];
  readonly statuses: readonly string[];
  readonly processId: string | null;
  readonly after: string | null;
  readonly limit: number;
}

/** The transfer query: lists as "key[]" pairs, a bare key is absent, "limit" from 1 to 100. */
function readFilter(url: string): TransferFilter | string {
  // The names here are those of the query, so "process_types[]=deposit" loses its brackets, lands
  // in process_types and leaves as the type "DEPOSIT". Lists collect repeated keys, whereas for
  // "process_id", "after" and "limit" the last value wins. A returned text is the error message,
  // which the caller tells from a filter by typeof.
  const lists: Record<string, string[]> = { assets: [], process_types: [], statuses: [] };
  let processId: string | null = null;
  let after: string | null = null;
  let limit: number | null = null;
  for (const [key, value] of queryPairs(url)) {
    if (value === null) continue;
    const listKey = key.endsWith('[]') ? key.slice(0, -2) : key;
    if (listKey in lists) lists[listKey]!.push(value);
    else if (key === 'process_id') processId = value;
    else if (key === 'after') after = value;
    else if (key === 'limit') {
      // The pattern admits up to three digits, so "1000" or "-1" stops here, while "0" and "101"
      // pass and are refused by the range check after the loop. That check also catches a missing
      // limit.
      if (!/^\d{1,3}$/.test(value)) return '"limit" must be an integer';
      limit = Number(value);
    } else return `Unknown query key "${key}"`;
  }
  if (limit === null || limit < 1 || limit > MAX_LIMIT) return `"limit" from 1 to ${MAX_LIMIT} is required`;
  return {
    assets: lists.assets!,
    types: lists.process_types!.map((t) => t.toUpperCase()),
    statuses: lists.statuses!.map((s) => s.toUpperCase()),
    processId,
    after,
    limit,
  };
}

function bindingFor(asset: string): GatewayBinding | undefined {
  return GATEWAY_BINDINGS.find((b) => b.senderAsset === asset);
}

function depositAddresses(state: ExchangeState, account: string, binding: GatewayBinding): readonly string[] {
  // Must be built exactly as in CreateDepositTransferBinding, or stored addresses are not found.
  // The empty list stands for a binding not yet created.
  const key = `${account} ${binding.senderAsset}`;
  return state.transferBindings.get(key) ?? [];
}

/**
 * The platform gateway under the internal API: its deposit bindings, the deposit transfer binding of
 * an account (read answers code 5 until it is created), and the account's transfers page by page.
 * Every route needs the exchange token; a binding is only read or made for the token's own address.
 * Control: POST /__control/gateway/transfer {address, id, status} moves a transfer to a status.
 */
export const gatewayService: PlatformService = {
  name: 'gateway',
  register(app, context) {
    // Looked up on each use. What the creating route stores can be read back only as long as
    // exchangeStateOf gives the same state for the same ledger.
    const state = () => exchangeStateOf(context.ledger);

    app.get(`${ORVEX_API}/GetOrvexAssetBindings`, (request, reply) => {
      // requireAccount has already sent the 401 when it gives null, so the handler returns the
      // reply and must not send again.
      if (requireAccount(request, reply) === null) return reply;
      const direction = queryPairs(request.url).find(([k]) => k === 'direction')?.[1];
      if (direction !== '1')
        return gatewayError(reply, 400, 3, 'Only deposit bindings (direction 1) are served');
      return sendJson(reply, stringifyJson({ assetBindings: GATEWAY_BINDINGS.map(bindingJson) }));
    });

    app.get(`${ORVEX_API}/GetDepositTransferBinding`, (request, reply) => {
      const account = requireAccount(request, reply);
      if (account === null) return reply;
      // A repeated key keeps its last value in the Map. A bare key has the value null and so
      // counts as missing, like an absent one.
      const query = new Map(queryPairs(request.url));
      const asset = query.get('asset') ?? null;
      const recipient = query.get('recipientAddress') ?? null;
      if (asset === null || recipient === null)
        return gatewayError(reply, 400, 3, '"asset" and "recipientAddress" are required');
      if (recipient !== account) return gatewayError(reply, 403, 7, 'The binding belongs to another account');
      const binding = bindingFor(asset);
      if (binding === undefined) return gatewayError(reply, 400, 3, `No binding of the asset ${asset}`);
      const addresses = depositAddresses(state(), account, binding);
      if (addresses.length === 0) return gatewayError(reply, 404, 5, 'transfer binding not found');
      return sendJson(reply, transferBindingJson(binding, addresses, account));
    });

    app.post(`${ORVEX_API}/CreateDepositTransferBinding`, (request, reply) => {
      const account = requireAccount(request, reply);
      if (account === null) return reply;
      let body: Record<string, unknown>;
      try {
        body = parseJson(typeof request.body === 'string' ? request.body : '') as Record<string, unknown>;
      } catch {
        return gatewayError(reply, 400, 3, 'The body must be JSON');
      }
      const keys = body !== null && typeof body === 'object' ? Object.keys(body) : [];
      // Compares names and order together: the same four keys in another order are refused, as is
      // an extra key. JSON null gives no keys and fails here too, so the destructuring below has
      // an object to work on.
      if (keys.join(',') !== 'asset,senderAsset,recipientAsset,recipientAddress') {
        return gatewayError(
          reply,
          400,
          3,
          'The body must hold asset, senderAsset, recipientAsset and recipientAddress',
        );
      }
      const { asset, recipientAddress } = body;
      if (typeof asset !== 'string' || typeof recipientAddress !== 'string') {
        return gatewayError(reply, 400, 3, '"asset" and "recipientAddress" must be texts');
      }
      if (recipientAddress !== account)
        return gatewayError(reply, 403, 7, 'The binding belongs to another account');
      const binding = bindingFor(asset);
      if (binding === undefined) return gatewayError(reply, 400, 3, `No binding of the asset ${asset}`);
      const key = `${account} ${binding.senderAsset}`;
      // Addresses already stored win, so a repeated call answers the same ones. New ones are
      // derived from account and asset, in a form that depends on the sender platform.
      const addresses = state().transferBindings.get(key) ?? [
        binding.senderPlatform.id === 'BITCOIN'
          ? `bc1q${digestText('binding', key).slice(0, 38)}`
          : `U${digestText('binding', key).slice(0, 11).toUpperCase()}`,
      ];
      state().transferBindings.set(key, addresses);
      return sendJson(reply, transferBindingJson(binding, addresses, account));
    });

    app.post('/__control/gateway/transfer', async (request, reply) => {
      if (refuseForeign(request, reply)) return reply;
      let body: unknown;
      try {
        body = parseJson(typeof request.body === 'string' ? request.body : '');
      } catch {
        return reply.code(400).send({ message: 'The body must be JSON' });
      }
      // The fallback covers a body of JSON null, which could not be destructured; it then fails
      // the type check with a 400.
      const { address, id, status } = (body ?? {}) as Record<string, unknown>;
      const statuses: readonly string[] = ['IN_PROGRESS', 'PENDING_APPROVAL', 'CONFIRMED', 'REJECTED'];
      if (typeof address !== 'string' || typeof id !== 'string' || typeof status !== 'string') {
        return reply.code(400).send({ message: '"address", "id" and "status" are required' });
      }
      if (!statuses.includes(status)) return reply.code(400).send({ message: `Unknown status ${status}` });
      if (!state().setTransferStatus(address, id, status as TransferStatus)) {
        return reply.code(404).send({ message: `No transfer ${id} of ${address}` });
      }
      return { id, status };
    });

    app.get('/internal-api/v1/gateways/transfers', (request, reply) => {
      const account = requireAccount(request, reply);
      if (account === null) return reply;
      const filter = readFilter(request.url);
      if (typeof filter === 'string') return gatewayError(reply, 400, 3, filter);
      const matching = state()
        .transfersOf(account)
        .filter(
          (t) =>
            (filter.assets.length === 0 || filter.assets.includes(t.asset)) &&
            (filter.types.length === 0 || filter.types.includes(t.type)) &&
            (filter.statuses.length === 0 || filter.statuses.includes(t.status)) &&
            (filter.processId === null ||
              t.input.id === filter.processId ||
              t.output.id === filter.processId),
        );
      let start = 0;
      if (filter.after !== null) {
        // The cursor is sought among the filtered transfers. It is unknown if the filters differ
        // between pages so that its transfer drops out, or if that transfer's status has since
        // left the status filter.
        const index = matching.findIndex((t) => t.id === filter.after);
        if (index < 0) return gatewayError(reply, 400, 3, 'Unknown cursor');
        start = index + 1;
      }
      // With five matches, limit 2 and the second one's id as cursor, start is 2, the page holds
      // the third and fourth, and 2 + 2 < 5 announces another page. The next call starts at 4,
      // returns one, and 4 + 1 < 5 is false. The cursor sent is the last id of the page, so an
      // empty page has none.
      const page = matching.slice(start, start + filter.limit);
      const more = start + page.length < matching.length;
      return sendJson(
        reply,
        stringifyJson({
          data: page.map((t) => ({
            type: 'transfer',
            data: {
              id: t.id,
              status: t.status,
              created_at: t.createdAt,
              updated_at: t.createdAt,
              processes: [processJson(t.input, t, account, false), processJson(t.output, t, account, true)],
              links: [{ input: t.input.id, output: t.output.id }],
              output_process_id: t.output.id,
            },
          })),
          ...(page.length === 0 ? {} : { cursor: page[page.length - 1]!.id }),
          ...(more ? { has_next_page: true } : {}),
        }),
      );
    });
  },
};
