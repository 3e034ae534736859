/*
 * Answers the node's HTTP routes from one ledger held in memory. A broadcast is parsed, passed to
 * `check`, which either throws a `NodeRefusal` or returns the verified fields, and then to
 * `apply`, which changes balances, leases or aliases and stores the record. That order matters,
 * because `apply` repeats none of the tests and relies on them. The read routes report from the
 * same `NodeLedger`, so an accepted broadcast shows up in them. The control routes set aliases,
 * the clock and the answer mode there, which later broadcasts then meet.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  type JsonObject,
  JsonReal,
  type JsonValue,
  parseJson,
  stringifyJson,
} from '@/arch/json/LosslessJson';
import { verifyCurve25519 } from '../../ledger-emulator/verifyCurve25519';
import { refuseForeign } from '../control';
import { LEDGER_SCHEME, type Ledger } from '../state/ledger';
import { storeSeededLeaseRecord } from '../state/historySeed';
import { type NodeLedger, type NodeRecord, nodeLedger } from '../state/nodeLedger';
import type { PlatformService } from './PlatformService';
import {
  type BroadcastFields,
  TransactionFieldError,
  addressOf,
  bodyBytes,
  decode58,
  isAddress,
  transactionId,
} from './nodeBytes';

/**
 * The character code of the scheme letter; "W", for example, would give 87. The same number goes
 * into addresses, signed bytes and stored records, so they have to agree on it.
 */
const CHAIN_ID = LEDGER_SCHEME.charCodeAt(0);
const NATIVE = 'ORVEX';
/** The smallest fee in the native token of each kind the node accepts here. */
export const MIN_FEE = 100_000n;
/** How far a transaction's time may be behind or ahead of the node's clock. */
export const MAX_AGE_MS = 2n * 60n * 60n * 1000n;
/**
 * Both limits are inclusive: a timestamp exactly 5,400,000 ms ahead passes and one millisecond
 * more is refused. They are bigints because they are added to and subtracted from bigint
 * timestamps.
 */
export const MAX_AHEAD_MS = 90n * 60n * 1000n;
/** How far the control API may move the node's clock either way. */
const MAX_CLOCK_SHIFT_MS = 24n * 60n * 60n * 1000n;

/** A refusal in the node's error shape. */
class NodeRefusal extends Error {
  /**
   * `status` becomes the HTTP status, while `code` and the message travel in the JSON body.
   */
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Used for refusals that depend on the ledger, the network or the signature; malformed fields get
 * code 1 instead. It returns the error rather than throwing it, so callers write `throw` and the
 * compiler can narrow types after the test.
 */
const stateCheck = (reason: string) => new NodeRefusal(400, 112, `State check failed. Reason: ${reason}`);

/**
 * Bodies hold bigints, which the built-in `JSON.stringify` throws on, so they are turned into text
 * here before Fastify sees them.
 */
function json(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type('application/json; charset=utf-8').send(stringifyJson(body));
}

function refuse(reply: FastifyReply, refusal: NodeRefusal) {
  return json(reply, refusal.status, { error: BigInt(refusal.code), message: refusal.message });
}

/**
 * A `JsonReal` is a class instance, so `typeof` calls it an object too; without the last test a
 * bare number could pass as a request body.
 */
const isObject = (v: JsonValue | undefined): v is JsonObject =>
  v !== null && v !== undefined && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonReal);

/**
 * Amounts stay bigint, so values above 2^53 lose no digits. A missing key, a quoted number such as
 * "5" and a `JsonReal` are all refused.
 */
function integer(body: JsonObject, key: string): bigint {
  const v = body[key];
  if (typeof v !== 'bigint') throw new NodeRefusal(400, 1, `"${key}" must be an integer`);
  return v;
}

/**
 * The fallback stands in for an absent or null value only; a value of another type is refused even
 * when there is one. Without a fallback the key is required.
 */
function text(body: JsonObject, key: string, fallback?: string): string {
  const v = body[key];
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  if (typeof v !== 'string') throw new NodeRefusal(400, 1, `"${key}" must be a text`);
  return v;
}

/** The native token's id on the ledger for a wire id ("" or absent). */
const ledgerAsset = (wire: string) => (wire === '' || wire === NATIVE ? NATIVE : wire);

/**
 * What `check` proved and `apply` relies on. `id` and `sender` are computed from the signed bytes
 * and the public key, not copied from the request.
 */
interface Checked {
  readonly fields: BroadcastFields;
  readonly id: string;
  readonly sender: string;
  readonly proof: string;
}

/** Everything a broadcast must pass before the ledger changes. */
function check(body: JsonObject, ledger: Ledger, node: NodeLedger, now: bigint): Checked {
  // An unsupported type is not refused here but by `bodyBytes`, whose error becomes a code 1
  // refusal below.
  const type = Number(integer(body, 'type'));
  if (integer(body, 'version') !== 2n) throw new NodeRefusal(400, 1, 'Only version 2 is accepted here');
  // The chain id may be left out; when present it must be the integer itself, as a text never
  // equals a bigint.
  if (body.chainId !== undefined && body.chainId !== BigInt(CHAIN_ID)) {
    throw stateCheck('The transaction is of another network');
  }
  const proofs = body.proofs;
  if (!Array.isArray(proofs) || proofs.length !== 1 || typeof proofs[0] !== 'string') {
    throw new NodeRefusal(400, 1, '"proofs" must hold one signature');
  }
  const publicKeyText = text(body, 'senderPublicKey');
  let fields: BroadcastFields;
  let bytes: Uint8Array;
  try {
    // Keys that a type does not use, such as an amount on a lease cancellation, are replaced by ""
    // or 0n, so stray values in the request cannot affect the later tests.
    fields = {
      type,
      senderPublicKey: decode58(publicKeyText, 32, 'The sender public key'),
      fee: integer(body, 'fee'),
      timestamp: integer(body, 'timestamp'),
      assetId: type === 10 ? '' : text(body, 'assetId', ''),
      feeAssetId: text(body, 'feeAssetId', ''),
      amount: type === 4 || type === 6 ? integer(body, 'amount') : 0n,
      recipient: type === 4 ? text(body, 'recipient') : '',
      attachment: type === 4 ? text(body, 'attachment', '') : '',
      leaseId: type === 9 ? text(body, 'leaseId') : '',
      alias: type === 10 ? text(body, 'alias') : '',
    };
    bytes = bodyBytes(fields, CHAIN_ID);
  } catch (error) {
    // Layout and Base58 errors are turned into the node's error shape. Refusals thrown by
    // `integer` and `text` inside the same block are already in that shape and pass through the
    // rethrow.
    if (error instanceof TransactionFieldError) throw new NodeRefusal(400, 1, error.message);
    throw error;
  }
  // The id comes from the rebuilt bytes. An id in the request is optional and only compared with
  // it.
  const id = transactionId(bytes);
  if (typeof body.id === 'string' && body.id !== id) {
    throw stateCheck(`The id ${body.id} is not the hash of the transaction's bytes`);
  }
  const proof = proofs[0] as string;
  // A proof that cannot be decoded becomes null, so it gets the same refusal as a wrong signature
  // instead of a field error.
  const signature = (() => {
    try {
      return decode58(proof, 64, 'The proof');
    } catch {
      return null;
    }
  })();
  if (signature === null || !verifyCurve25519(signature, bytes, fields.senderPublicKey)) {
    throw stateCheck(`Proof doesn't validate as signature for transaction ${id}`);
  }
  // The proof is not part of the hashed bytes, so the same transaction signed again has the same
  // id and counts as a duplicate.
  if (node.transactions.has(id)) throw stateCheck(`Transaction ${id} is already in the state`);
  // With the clock at 10,000,000, timestamps from 2,800,000 to 15,400,000 are accepted, both ends
  // included.
  if (fields.timestamp < now - MAX_AGE_MS || fields.timestamp > now + MAX_AHEAD_MS) {
    throw stateCheck(`Transaction timestamp ${fields.timestamp} is out of the node's window`);
  }
  const sender = addressOf(fields.senderPublicKey, CHAIN_ID);
  const feeAsset = ledgerAsset(fields.feeAssetId);
  // The minimum applies to fees in the native token; a fee in another asset only has to be
  // positive at this point.
  if (feeAsset === NATIVE ? fields.fee < MIN_FEE : fields.fee <= 0n) {
    throw stateCheck(`Fee ${fields.fee} is below the minimum of ${MIN_FEE} for type ${type}`);
  }
  if (feeAsset !== NATIVE && (type !== 4 || !ledger.assets.has(feeAsset))) {
    throw stateCheck(`Fees in ${feeAsset} are not accepted`);
  }
  if (fields.amount < 0n) throw stateCheck('A negative amount');
  const asset = ledgerAsset(fields.assetId);
  if ((type === 4 || type === 6) && !ledger.assets.has(asset)) throw stateCheck(`No asset ${asset}`);
  if (type === 6 && asset === NATIVE) throw stateCheck('The native token cannot be burnt');
  if (type === 4 && fields.amount === 0n) throw stateCheck('A transfer of nothing');

  // Fee and amount are summed per asset before they are compared with the balance. A native
  // transfer of 900,000 with a fee of 100,000 needs 1,000,000; tested separately, a balance of
  // 950,000 would pass both. With a different fee asset, the map holds two entries.
  const spends = new Map<string, bigint>([[feeAsset, fields.fee]]);
  if (type === 4 || type === 6) spends.set(asset, (spends.get(asset) ?? 0n) + fields.amount);
  for (const [assetId, total] of spends) {
    if (node.balance(sender, assetId) < total) {
      throw stateCheck(`Attempt to transfer unavailable funds: ${assetId} of ${sender}`);
    }
  }
  // The address is resolved only to refuse an unknown one; `apply` resolves it again and counts on
  // a result.
  if (type === 4) {
    const recipient = resolveRecipient(fields.recipient, node);
    if (recipient === null) throw stateCheck(`Unknown recipient ${fields.recipient}`);
  }
  if (type === 9) {
    const lease = node.leases.get(fields.leaseId);
    if (lease === undefined) throw stateCheck(`No lease ${fields.leaseId}`);
    if (lease.sender !== sender) throw stateCheck('Only the lessor can cancel a lease');
    if (lease.status !== 'active') throw stateCheck('The lease is already canceled');
  }
  // The map holds one address per name, so claiming a taken alias would move it to the new sender;
  // it is refused instead.
  if (type === 10) {
    if (!ALIAS_NAME.test(fields.alias)) throw stateCheck('The alias is not valid');
    if (node.aliases.has(fields.alias)) throw stateCheck('Alias already claimed');
  }
  // Nothing has been written up to here, so a throw from any test above leaves the ledger as it
  // was.
  return { fields, id, sender, proof };
}

/**
 * The chain part of an alias is not compared here, because `recipientBytes` already refused a
 * foreign one while the signed bytes were built. An unclaimed alias and an invalid address both
 * give null.
 */
function resolveRecipient(recipient: string, node: NodeLedger): string | null {
  const parts = recipient.split(':');
  if (parts.length === 3 && parts[0] === 'alias') return node.aliases.get(parts[2]!) ?? null;
  return isAddress(recipient, CHAIN_ID) ? recipient : null;
}

/** Moves the balances and keeps the record; the ledger's state before was checked by `check`. */
function apply(c: Checked, body: JsonObject, ledger: Ledger, node: NodeLedger): NodeRecord {
  const { fields, id, sender } = c;
  const height = BigInt(ledger.height);
  const feeAsset = ledgerAsset(fields.feeAssetId);
  const asset = ledgerAsset(fields.assetId);
  // The fee is debited for every accepted type. The balance test covered fee and amount together,
  // so the later debit of the amount is covered as well.
  node.move(sender, feeAsset, -fields.fee);
  // The addresses the record is stored for: the sender, plus the receiver of a transfer or the
  // recipient of a cancelled lease.
  const touched = [sender];
  const base: Record<string, unknown> = {
    type: BigInt(fields.type),
    id,
    sender,
    senderPublicKey: body.senderPublicKey,
    fee: fields.fee,
    feeAssetId:
      fields.type === 4 || fields.type === 9 ? (fields.feeAssetId === '' ? null : fields.feeAssetId) : null,
    timestamp: fields.timestamp,
    proofs: [c.proof],
    version: 2n,
    height,
    applicationStatus: 'succeeded',
  };
  let record: Record<string, unknown>;
  switch (fields.type) {
    case 4: {
      // The funds go to the resolved address, while the record keeps the recipient as it was sent,
      // so a transfer to an alias still shows the alias.
      const to = resolveRecipient(fields.recipient, node)!;
      node.move(sender, asset, -fields.amount);
      node.move(to, asset, fields.amount);
      touched.push(to);
      record = {
        ...base,
        chainId: BigInt(CHAIN_ID),
        recipient: fields.recipient,
        assetId: fields.assetId === '' ? null : fields.assetId,
        amount: fields.amount,
        attachment: fields.attachment,
      };
      break;
    }
    // A burn debits the sender and credits nobody.
    case 6:
      node.move(sender, asset, -fields.amount);
      record = { ...base, chainId: BigInt(CHAIN_ID), assetId: fields.assetId, amount: fields.amount };
      break;
    case 9: {
      // This is the ledger's own lease object, so the leasing routes see the change at once. It is
      // updated before `leaseJson` copies it, so that the record carries the cancelled state.
      const lease = node.leases.get(fields.leaseId)!;
      lease.status = 'canceled';
      lease.cancelHeight = height;
      lease.cancelTransactionId = id;
      touched.push(lease.recipient);
      record = { ...base, chainId: BigInt(CHAIN_ID), leaseId: fields.leaseId, lease: leaseJson(lease) };
      break;
    }
    // Only alias creation gets here, as `bodyBytes` has refused every type other than 4, 6, 9 and
    // 10.
    default:
      node.aliases.set(fields.alias, sender);
      record = { ...base, chainId: BigInt(CHAIN_ID), alias: fields.alias };
  }
  const stored = record as NodeRecord;
  node.store(stored, touched);
  return stored;
}

/**
 * The parameter type is taken from the values of the `leases` map, so it follows that definition.
 * The result is a copy, which later changes to the lease do not reach.
 */
const leaseJson = (l: NodeLedger['leases'] extends Map<string, infer L> ? L : never) => ({
  id: l.id,
  originTransactionId: l.originTransactionId,
  sender: l.sender,
  recipient: l.recipient,
  amount: l.amount,
  height: l.height,
  status: l.status,
  cancelHeight: l.cancelHeight,
  cancelTransactionId: l.cancelTransactionId,
});

/**
 * Lower-case letters, digits and - . @ _ in a length of 4 to 30: "bob" is too short, "bob_1"
 * passes, "Bob_1" does not.
 */
const ALIAS_NAME = /^[-.0-9@_a-z]{4,30}$/;

const param = (request: FastifyRequest, name: string) =>
  (request.params as Record<string, string>)[name] ?? '';

/** A control request's JSON body ({} when empty); none when it is not JSON. */
function controlBody(request: FastifyRequest): JsonValue | undefined {
  try {
    return parseJson(typeof request.body === 'string' && request.body !== '' ? request.body : '{}');
  } catch {
    // Undefined cannot be confused with a parsed value, since the JSON text `null` gives null.
    return undefined;
  }
}

/**
 * The blockchain node at "/node/": balances, asset details, height, clock, script info, leases,
 * address data, transactions by address and id, and the broadcast of transfers, burns, lease
 * cancellations and alias creations, each checked for real before the ledger changes.
 * Control: POST /__control/node/answer {mode: "normal" | "unreadable" | "empty", times?} makes the next
 * accepted broadcasts answer 200 with a body no client can read as a transaction;
 * POST /__control/node/lease-record puts the transaction of alice's seeded lease into her history;
 * POST /__control/node/aliases {address, aliases} gives an address those aliases, as if it had created them;
 * POST /__control/node/clock {aheadMs} sets the node's clock that far ahead of this machine's (negative:
 * behind, at most a day either way), for its time and the broadcast's time window, until a reset.
 */

export const nodeService: PlatformService = {
  name: 'node',
  register(app, context) {
    const { ledger } = context;
    const node = nodeLedger(ledger);
    // Tests form, network and checksum, not whether the ledger has an account there.
    const known = (address: string) => isAddress(address, CHAIN_ID);

    app.post('/node/transactions/broadcast', async (request, reply) => {
      let body: JsonValue;
      try {
        body = parseJson(typeof request.body === 'string' ? request.body : '');
      } catch {
        return refuse(reply, new NodeRefusal(400, 1, 'failed to parse json message'));
      }
      if (!isObject(body)) return refuse(reply, new NodeRefusal(400, 1, 'The body must be a JSON object'));
      let record: NodeRecord;
      try {
        // There is no await between `check` and `apply`, so no other request can change the ledger
        // between the test and the change.
        const checked = check(body, ledger, node, BigInt(node.now()));
        record = apply(checked, body, ledger, node);
      } catch (error) {
        if (error instanceof NodeRefusal) return refuse(reply, error);
        throw error;
      }
      // Taken only after a successful `apply`, so refused broadcasts use up no prepared answer,
      // and the transaction is in the ledger even when the reply cannot be read as one.
      const mode = node.takeAnswer();
      if (mode === 'unreadable')
        return reply.code(200).type('application/json').send('accepted, see the node');
      if (mode === 'empty') return json(reply, 200, {});
      return json(reply, 200, record);
    });

    app.get('/node/blocks/height', () => ({ height: ledger.height }));

    app.get('/node/utils/time', () => {
      const now = node.now();
      return { system: now, NTP: now };
    });

    app.get('/node/assets/balance/:address', (request, reply) => {
      const address = param(request, 'address');
      if (!known(address)) return refuse(reply, new NodeRefusal(400, 102, 'Invalid address'));
      const balances = [...ledger.assets.values()]
        .filter((a) => a.assetId !== NATIVE && node.balance(address, a.assetId) > 0n)
        .map((a) => ({
          assetId: a.assetId,
          balance: node.balance(address, a.assetId),
          reissuable: a.reissuable,
          minSponsoredAssetFee: null,
          sponsorBalance: null,
          quantity: a.quantity,
          issueTransaction: null,
        }));
      return json(reply, 200, { address, balances });
    });

    app.get('/node/addresses/scriptInfo/:address', (request, reply) => {
      const address = param(request, 'address');
      if (!known(address)) return refuse(reply, new NodeRefusal(400, 102, 'Invalid address'));
      return json(reply, 200, { address, complexity: 0n, extraFee: 0n });
    });

    app.get('/node/addresses/data/:address', (request, reply) => {
      if (!known(param(request, 'address')))
        return refuse(reply, new NodeRefusal(400, 102, 'Invalid address'));
      return json(reply, 200, []);
    });

    app.get('/node/leasing/active/:address', (request, reply) => {
      const address = param(request, 'address');
      if (!known(address)) return refuse(reply, new NodeRefusal(400, 102, 'Invalid address'));
      // Leases count for both sides, those the address gave and those it received.
      const active = [...node.leases.values()].filter(
        (l) => l.status === 'active' && (l.sender === address || l.recipient === address),
      );
      return json(reply, 200, active.map(leaseJson));
    });

    app.get('/node/leasing/info/:id', (request, reply) => {
      const lease = node.leases.get(param(request, 'id'));
      if (lease === undefined) return refuse(reply, new NodeRefusal(404, 311, 'Lease does not exist'));
      return json(reply, 200, leaseJson(lease));
    });

    app.get('/node/transactions/address/:address/limit/:limit', (request, reply) => {
      const address = param(request, 'address');
      const limit = Number(param(request, 'limit'));
      if (!known(address)) return refuse(reply, new NodeRefusal(400, 102, 'Invalid address'));
      // Text that is no number becomes NaN and an empty one 0, so both are refused here.
      if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
        return refuse(reply, new NodeRefusal(400, 1, 'The limit must be from 1 to 1000'));
      }
      const all = node.byAddress.get(address) ?? [];
      const after = (request.query as Record<string, unknown>).after;
      // The page begins just past the `after` transaction: found at index 4 with a limit of 10, it
      // covers indexes 5 to 14. An unknown id is refused rather than restarting from the
      // beginning.
      let start = 0;
      if (typeof after === 'string') {
        const at = all.findIndex((r) => r.id === after);
        if (at < 0) return refuse(reply, new NodeRefusal(400, 311, `No transaction ${after}`));
        start = at + 1;
      }
      // The page is wrapped in an outer array, so an address without transactions gets [[]].
      return json(reply, 200, [all.slice(start, start + limit)]);
    });

    app.get('/node/transactions/info', (request, reply) => {
      // Ids are read from the raw query because the key may repeat: "id=a&id=b" gives both, in
      // order. The reply keeps that order, and one unknown id refuses the whole request.
      const raw = request.raw.url ?? '';
      const query = raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '';
      const ids = query
        .split('&')
        .filter((p) => p.startsWith('id='))
        .map((p) => decodeURIComponent(p.slice(3)));
      if (ids.length === 0) return refuse(reply, new NodeRefusal(400, 1, 'No ids'));
      const found = ids.map((id) => node.transactions.get(id));
      if (found.some((r) => r === undefined)) {
        return refuse(reply, new NodeRefusal(404, 311, 'transactions does not exist'));
      }
      return json(reply, 200, found);
    });

    app.post('/__control/node/lease-record', async (request, reply) => {
      if (refuseForeign(request, reply)) return reply;
      return { stored: storeSeededLeaseRecord(ledger, node) };
    });

    app.post('/__control/node/aliases', async (request, reply) => {
      if (refuseForeign(request, reply)) return reply;
      const b = controlBody(request);
      if (b === undefined) return reply.code(400).send({ message: 'The body must be JSON' });
      const address = isObject(b) ? b.address : undefined;
      const names = isObject(b) ? b.aliases : undefined;
      if (typeof address !== 'string' || !ledger.accounts.has(address)) {
        return reply.code(400).send({ message: '"address" must be a seeded account' });
      }
      if (!Array.isArray(names) || !names.every((n) => typeof n === 'string' && ALIAS_NAME.test(n))) {
        return reply.code(400).send({ message: '"aliases" must be a list of valid alias names' });
      }
      // All names are tested before the first is set, so a refused request adds none of them.
      const taken = names.filter((n) => node.aliases.has(n as string));
      if (taken.length > 0) return reply.code(400).send({ message: `Taken: ${taken.join(', ')}` });
      for (const name of names as string[]) node.aliases.set(name, address);
      return { added: names.length };
    });

    app.post('/__control/node/clock', async (request, reply) => {
      if (refuseForeign(request, reply)) return reply;
      const b = controlBody(request);
      // A body that is not JSON also ends up as undefined here, so the range test below refuses it
      // without a separate branch.
      const ahead = isObject(b) ? b.aheadMs : undefined;
      if (typeof ahead !== 'bigint' || ahead < -MAX_CLOCK_SHIFT_MS || ahead > MAX_CLOCK_SHIFT_MS) {
        return reply.code(400).send({ message: '"aheadMs" must be a whole number within a day' });
      }
      // The shift replaces the earlier one and does not add to it: sending 60000 twice leaves
      // 60000. At most 86,400,000 either way, it converts to a number exactly.
      node.clockAheadMs = Number(ahead);
      return { aheadMs: node.clockAheadMs };
    });

    app.post('/__control/node/answer', async (request, reply) => {
      if (refuseForeign(request, reply)) return reply;
      const b = controlBody(request);
      if (b === undefined) return reply.code(400).send({ message: 'The body must be JSON' });
      const mode = isObject(b) ? b.mode : undefined;
      const times = isObject(b) ? b.times : undefined;
      if (mode !== 'normal' && mode !== 'unreadable' && mode !== 'empty') {
        return reply.code(400).send({ message: '"mode" must be "normal", "unreadable" or "empty"' });
      }
      if (times !== undefined && (typeof times !== 'bigint' || times < 1n || times > 1000n)) {
        return reply.code(400).send({ message: '"times" must be a whole number from 1 to 1000' });
      }
      // Replaces any earlier setting together with its count: {mode: "empty", times: 2} stores 2,
      // and leaving `times` out stores null.
      node.answer = { mode, remaining: times === undefined ? null : Number(times) };
      return { mode, times: times === undefined ? null : Number(times) };
    });
  },
};
