/*
 * Checks the path from gateway wire records to transfer entities, then the rules those entities
 * answer for an app: platform, limit, address, amount, sign, equality and query filters. Two
 * families of builders feed the cases: processRecord and transferRecord make raw records for the
 * mapper, while process and transfer make entities directly and so bypass normalising, sorting and
 * the split of the output process. The builders return new objects on each call, which is what
 * lets the equality cases tell comparison by value from comparison by identity.
 */
import { DateTime } from '@/core/domain/entity/candle/DateTime';
import Decimal from 'decimal.js';
import { Asset } from '@/core/domain/entity/asset/Asset';
import { AssetBalance } from '@/core/domain/entity/asset/AssetBalance';
import { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { FullGatewayTransfer } from './FullGatewayTransfer';
import { GatewayTransfer } from './GatewayTransfer';
import { GatewayTransferProcess, type GatewayTransferProcessProps } from './GatewayTransferProcess';
import { GatewayTransferProcessStatus } from './GatewayTransferProcessStatus';
import { GatewayTransferProcessType, gatewayTransferProcessTypeText } from './GatewayTransferProcessType';
import {
  GatewayTransferResponseMapper,
  _GatewayTransferEnumMappers,
  _GatewayTransferProcessResponseMapper,
  type GatewayTransferProcessResponse,
  type GatewayTransferResponse,
} from './GatewayTransferResponseMapper';
import { GatewayTransferSpecification } from './GatewayTransferSpecification';
import { GatewayTransferStatus } from './GatewayTransferStatus';

/**
 * The id doubles as the name, and precision is what the amount cases vary. Each call builds a new
 * asset and balance, so two results with the same arguments are equal only by value.
 */
function makeDetails(id: string, precision: number): AssetDetails {
  const asset = new Asset({
    id,
    name: id,
    precision,
    description: '',
    height: 1,
    timestamp: DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true }),
    sender: '3PIssuer',
    quantity: new Decimal(10).pow(precision + 6),
    reissuable: false,
    hasScript: false,
    hasImage: false,
    labels: [],
  });
  return new AssetDetails({ asset, balance: new AssetBalance({ assetId: id }) });
}

/**
 * The trailing Z pins the time to UTC, so results don't depend on the machine's time zone. Every
 * call makes a new Date, so equal processes in these tests hold distinct Date objects.
 */
const at = (hhmm: string) => new Date(`2024-05-01T${hhmm}:00Z`);

/**
 * Patch is spread last and replaces top-level fields, while meta is merged into the metadata, so
 * one nested field can change without restating the rest. The top-level asset differs from the
 * metadata asset to show which one the mapper reads. Ids should hold no "-": sp-x-p1 normalises to
 * x-p1, but an id of a-b would give sp-x-a-b and normalise to a-b, losing the x.
 */
const processRecord = (
  id: string,
  created: string,
  patch: Partial<GatewayTransferProcessResponse> = {},
  meta: Partial<GatewayTransferProcessResponse['metadata']> = {},
): GatewayTransferProcessResponse => ({
  id,
  status: 'confirmed',
  recipient: 'r',
  amount: 100n,
  asset: 'record-asset',
  provider: 'gw-eth-main',
  metadata: {
    asset: `asset-${id}`,
    process_type: 'deposit',
    sender_addresses: ['0xsender', 7],
    recipient_address: `to-${id}`,
    sender_provider: `sp-x-${id}`,
    recipient_provider: `rp-y-${id}`,
    ...meta,
  },
  created_at: at(created),
  updated_at: at(created),
  ...patch,
});

/**
 * Keeps the processes in the order given, so a case can pass them unsorted and watch the mapper
 * order them.
 */
const transferRecord = (
  processes: GatewayTransferProcessResponse[],
  outputId?: string,
  status = 'in_progress',
): GatewayTransferResponse => ({
  type: 'transfer',
  data: {
    id: 'T1',
    status,
    created_at: at('08:00'),
    updated_at: at('08:00'),
    processes,
    links: [],
    output_process_id: outputId,
  },
});

/**
 * The leg's provider, eth-main, differs from its recipient provider, rp, so a platform lookup
 * shows which of the two it used.
 */
const process = (patch: Partial<GatewayTransferProcessProps> = {}) =>
  new GatewayTransferProcess({
    id: 'p',
    status: GatewayTransferProcessStatus.CONFIRMED,
    recipient: 'r',
    amount: 1n,
    asset: 'A',
    provider: 'eth-main',
    type: GatewayTransferProcessType.DEPOSIT,
    senderAddresses: [],
    recipientAddress: 'to',
    senderProvider: 'sp',
    recipientProvider: 'rp',
    createdAt: at('10:00'),
    updatedAt: at('10:00'),
    ...patch,
  });

/**
 * Needs at least one process, since both providers are read from the first. Nothing is sorted or
 * filtered here: the caller keeps the output process out of the list. The shared default id T
 * matters to the isSameAs cases, where it makes separate transfers match.
 */
const transfer = (processes: GatewayTransferProcess[], outputProcess?: GatewayTransferProcess, id = 'T') =>
  new GatewayTransfer({
    id,
    processes,
    outputProcess,
    senderProvider: processes[0]!.senderProvider,
    recipientProvider: processes[0]!.recipientProvider,
    status: GatewayTransferStatus.IN_PROGRESS,
  });

describe('enumerations and providers', () => {
  // Two parts or fewer stay whole; from three parts on only the last two remain, so a-b-c-d loses
  // a and b.
  test.each([
    ['a-b', 'a-b'],
    ['x-y-z', 'y-z'],
    ['a-b-c-d', 'c-d'],
    ['plain', 'plain'],
  ])('provider %j normalises to %j', (text, expected) => {
    expect(_GatewayTransferProcessResponseMapper._normalizeProvider(text)).toBe(expected);
  });

  // on_hold becomes ON_HOLD, which is no member name, and so takes the IN_PROGRESS fallback
  // instead of failing as process statuses do.
  test.each([
    ['confirmed', GatewayTransferStatus.CONFIRMED],
    ['Confirmed', GatewayTransferStatus.CONFIRMED],
    ['pending_approval', GatewayTransferStatus.PENDING_APPROVAL],
    ['REJECTED', GatewayTransferStatus.REJECTED],
    ['on_hold', GatewayTransferStatus.IN_PROGRESS],
  ])('transfer status %j is %s', (text, expected) => {
    expect(_GatewayTransferEnumMappers.parseStatus(text)).toBe(expected);
  });

  test('process types and statuses by name in any case; unknown names fail with the text as received', () => {
    expect(_GatewayTransferEnumMappers.parseProcessType('purchase')).toBe(
      GatewayTransferProcessType.PURCHASE,
    );
    expect(_GatewayTransferEnumMappers.parseProcessStatus('beyond_limits_lower')).toBe(
      GatewayTransferProcessStatus.BEYOND_LIMITS_LOWER,
    );
    expect(() => _GatewayTransferEnumMappers.parseProcessType('swap')).toThrow(
      'Unknown gateway process type swap',
    );
    // Upper case is used for the lookup alone; the message must still say Lost, not LOST.
    expect(() => _GatewayTransferEnumMappers.parseProcessStatus('Lost')).toThrow(
      'Unknown gateway process status Lost',
    );
    expect(gatewayTransferProcessTypeText(GatewayTransferProcessType.WITHDRAW)).toBe(
      'GatewayTransferProcessType.WITHDRAW',
    );
  });
});

describe('GatewayTransferResponseMapper', () => {
  // p09 is both the earliest record and the output. It has to leave the list before the earliest
  // is picked, otherwise the providers would come out as x-p09 and y-p09.
  test('output process apart, the others earliest first, providers from the earliest', () => {
    const t = GatewayTransferResponseMapper.toEntity(
      transferRecord(
        [processRecord('p10', '10:00'), processRecord('p09', '09:00'), processRecord('p11', '11:00')],
        'p09',
      ),
    );
    expect(t.outputProcess?.id).toBe('p09');
    // The output is absent from this list, and the two left are in order of creation, not of
    // arrival.
    expect(t.processes.map((p) => p.id)).toEqual(['p10', 'p11']);
    expect([t.senderProvider, t.recipientProvider]).toEqual(['x-p10', 'y-p10']);
    expect(t.status).toBe(GatewayTransferStatus.IN_PROGRESS);
  });

  test('one process record maps every field', () => {
    // The transaction time, 10:05, is set apart from the record's 10:00 so that a mix-up of the
    // two would show.
    const p = GatewayTransferResponseMapper.toEntity(
      transferRecord([
        processRecord('p1', '10:00', {
          amount: 2n ** 60n,
          transaction: { hash: '0xhash', created_at: at('10:05') },
        }),
      ]),
    ).processes[0]!;
    // Several values change on the way: gw-eth-main shortens to eth-main, the number 7 turns into
    // the text "7", and the asset is asset-p1 from the metadata rather than record-asset.
    expect(p.toProps()).toEqual({
      id: 'p1',
      status: GatewayTransferProcessStatus.CONFIRMED,
      recipient: 'r',
      amount: 2n ** 60n,
      asset: 'asset-p1',
      provider: 'eth-main',
      txHash: '0xhash',
      txCreatedAt: at('10:05'),
      type: GatewayTransferProcessType.DEPOSIT,
      senderAddresses: ['0xsender', '7'],
      recipientAddress: 'to-p1',
      senderProvider: 'x-p1',
      recipientProvider: 'y-p1',
      createdAt: at('10:00'),
      updatedAt: at('10:00'),
    });
  });

  test('no output id, or one that matches nothing, leaves every process in the list', () => {
    const records = [processRecord('a', '10:00'), processRecord('b', '09:00')];
    expect(GatewayTransferResponseMapper.toEntity(transferRecord(records)).outputProcess).toBeUndefined();
    // zzz finds no output and filters nothing out, so both records stay and are sorted: b at 09:00
    // before a at 10:00.
    const t = GatewayTransferResponseMapper.toEntity(transferRecord(records, 'zzz'));
    expect([t.outputProcess, t.processes.map((p) => p.id)]).toEqual([undefined, ['b', 'a']]);
  });

  test('failures: unknown process type or status, or only an output process', () => {
    expect(() =>
      GatewayTransferResponseMapper.toEntity(
        transferRecord([processRecord('a', '10:00', {}, { process_type: 'swap' })]),
      ),
    ).toThrow('Unknown gateway process type swap');
    expect(() =>
      GatewayTransferResponseMapper.toEntity(
        transferRecord([processRecord('a', '10:00', { status: 'gone' })]),
      ),
    ).toThrow('Unknown gateway process status gone');
    // Taking out the output a leaves an empty list. The error is matched by its name here, not by
    // its message.
    expect(() =>
      GatewayTransferResponseMapper.toEntity(transferRecord([processRecord('a', '10:00')], 'a')),
    ).toThrow(expect.objectContaining({ name: 'StateError' }));
  });
});

describe('GatewayTransfer rules', () => {
  // Only the provider id takes part in the lookup; the other fields are filler the constructor
  // asks for.
  const eth = (providerId: string) =>
    new EnvironmentGatewayPlatform({
      title: providerId,
      description: '',
      protocol: '',
      blockchainName: '',
      providerId,
      orvexConfirmations: 0n,
      orvexTimeMins: 0,
      depositConfirmations: 0n,
      withdrawConfirmations: 0n,
      depositTimeMins: 0,
      withdrawTimeMins: 0,
      addressRegEx: '',
      addressOrder: [],
      addresses: [],
    });

  test('platformFor: by the leg provider, else the recipient provider; the first match counts', () => {
    // The first and third platforms share the id rp, and toBe compares references, so the case can
    // tell the first match from a later one.
    const platforms = [eth('rp'), eth('eth-main'), eth('rp')];
    const t = transfer([process()]);
    expect(t.platformFor(platforms)).toBe(platforms[0]);
    expect(t.platformFor(platforms, process())).toBe(platforms[1]);
    // A leg whose provider matches nothing gives undefined; it does not fall back to the
    // transfer's recipient provider, although rp is in the list.
    expect(t.platformFor(platforms, process({ provider: 'none' }))).toBeUndefined();
  });

  test('limitProcess: only the lower limit, only among the non-output processes', () => {
    const lower = process({ id: 'l', status: GatewayTransferProcessStatus.BEYOND_LIMITS_LOWER });
    const upper = process({ id: 'u', status: GatewayTransferProcessStatus.BEYOND_LIMITS_UPPER });
    // The match is second in the list, so the search has to go past the confirmed process.
    expect(transfer([process(), lower]).limitProcess()).toBe(lower);
    expect(transfer([upper]).limitProcess()).toBeUndefined();
    // Here the process below the limit is the output, which limitProcess doesn't look at.
    expect(transfer([process()], lower).limitProcess()).toBeUndefined();
  });

  test('recipientAddressFor', () => {
    // The sender alias must not surface: for the output leg the recipient address wins.
    const output = process({ id: 'out', recipientAddress: '0xdest', senderAddresses: ['alias:K:ignored'] });
    const leg = process({ id: 'leg', senderAddresses: ['alias:K:bob', '3Pother'] });
    const bare = process({ id: 'bare', senderAddresses: [] });
    const t = transfer([leg, process({ id: 'last', recipientAddress: 'last-to' })], output);
    // Without a leg the answer comes from the last listed process, not from the output.
    expect(t.recipientAddressFor()).toBe('last-to');
    expect(t.recipientAddressFor(output)).toBe('0xdest');
    // The first sender address counts, and an alias reference is cut down to its name: alias:K:bob
    // gives bob.
    expect(t.recipientAddressFor(leg)).toBe('bob');
    // This process isn't part of the transfer. Only its id is compared with the output's, so it is
    // treated as any other leg.
    expect(t.recipientAddressFor(process({ senderAddresses: ['3PAddr'] }))).toBe('3PAddr');
    expect(t.recipientAddressFor(bare)).toBeUndefined();
  });

  test('transfers compare by identity', () => {
    const t = transfer([process()]);
    expect(t.equals(t)).toBe(true);
    // Both transfers hold equal values, yet they are separate objects and so differ.
    expect(t.equals(transfer([process()]))).toBe(false);
  });

  test('processes compare all fifteen fields', () => {
    const base = process({ senderAddresses: ['a'] });
    expect(base.equals(process({ senderAddresses: ['a'] }))).toBe(true);
    expect(base.hashCode()).toBe(process({ senderAddresses: ['a'] }).hashCode());
    // One patch per field, each changing a single value of base. The txHash and txCreatedAt
    // patches go from unset to set. A field added to the props needs its own entry here to be
    // covered.
    const patches: Partial<GatewayTransferProcessProps>[] = [
      { id: 'q' },
      { status: GatewayTransferProcessStatus.STUCK },
      { recipient: 'x' },
      { amount: 2n },
      { asset: 'B' },
      { provider: 'x' },
      { txHash: 'h' },
      { txCreatedAt: at('10:00') },
      { type: GatewayTransferProcessType.WITHDRAW },
      { senderAddresses: ['b'] },
      { recipientAddress: 'x' },
      { senderProvider: 'x' },
      { recipientProvider: 'x' },
      { createdAt: at('11:00') },
      { updatedAt: at('11:00') },
    ];
    // The patch is compared along with the result so that a failure prints which field was missed.
    for (const patch of patches) expect([patch, base.equals(base.copyWith(patch))]).toEqual([patch, false]);
  });
});

describe('FullGatewayTransfer', () => {
  // The first column only fills the test title. With an output, its 15 units at precision 1 give
  // 1.5 and the 999 of the other process are left out; without one, 100 + 250 = 350 units at
  // precision 2 give 3.5. The last row is 2^63 - 1, whose 19 digits a plain number could not hold
  // exactly.
  test.each<[string, GatewayTransferProcess[], GatewayTransferProcess | undefined, number, string]>([
    ['the output process amount', [process({ amount: 999n })], process({ amount: 15n }), 1, '1.5'],
    [
      'the sum of the other processes',
      [process({ amount: 100n }), process({ amount: 250n })],
      undefined,
      2,
      '3.5',
    ],
    [
      'above 2^53 units, exactly',
      [process({ amount: 2n ** 63n - 1n })],
      undefined,
      8,
      '92233720368.54775807',
    ],
  ])('amount: %s', (_, processes, output, precision, expected) => {
    expect(
      new FullGatewayTransfer({
        transfer: transfer(processes, output),
        assetDetails: makeDetails('A', precision),
      }).amount.toFixed(),
    ).toBe(expected);
  });

  test('signedAmount and isPurchase', () => {
    const withdrawOut = process({ type: GatewayTransferProcessType.WITHDRAW, amount: 5n });
    const full = (processes: GatewayTransferProcess[], output?: GatewayTransferProcess) =>
      new FullGatewayTransfer({ transfer: transfer(processes, output), assetDetails: makeDetails('A', 0) });
    // The sign follows the output's type when there is one: the listed process is a deposit, but
    // the withdrawal of 5 makes it -5.
    expect(full([process()], withdrawOut).signedAmount.toFixed()).toBe('-5');
    expect(
      full([process({ type: GatewayTransferProcessType.WITHDRAW, amount: 3n })]).signedAmount.toFixed(),
    ).toBe('-3');
    expect(
      full([process({ type: GatewayTransferProcessType.PURCHASE, amount: 3n })]).signedAmount.toFixed(),
    ).toBe('3');
    expect(full([process({ type: GatewayTransferProcessType.PURCHASE })]).isPurchase).toBe(true);
    // A purchase as the output doesn't count, since the listed process is a deposit.
    expect(full([process()], process({ type: GatewayTransferProcessType.PURCHASE })).isPurchase).toBe(false);
  });

  test('equality: the same transfer object, equal details and amounts; isSameAs by first process or id', () => {
    const t = transfer([process({ id: 'first' })]);
    const a = new FullGatewayTransfer({ transfer: t, assetDetails: makeDetails('A', 2) });
    // The transfer is the same object, while the details are built anew and must match by value.
    expect(a.equals(new FullGatewayTransfer({ transfer: t, assetDetails: makeDetails('A', 2) }))).toBe(true);
    expect(a.hashCode()).toBe(
      new FullGatewayTransfer({ transfer: t, assetDetails: makeDetails('A', 2) }).hashCode(),
    );
    // Same transfer id and same first process id, but another transfer object: not equal, still
    // the same transfer.
    const twin = new FullGatewayTransfer({
      transfer: transfer([process({ id: 'first' })]),
      assetDetails: makeDetails('A', 2),
    });
    expect(a.equals(twin)).toBe(false);
    expect(a.isSameAs(twin)).toBe(true);
    // The first process differs, so the shared transfer id T alone has to make the match.
    const other = new FullGatewayTransfer({
      transfer: transfer([process({ id: 'x' })], undefined, 'T'),
      assetDetails: makeDetails('A', 2),
    });
    expect(a.isSameAs(other)).toBe(true);
    // Neither the first process nor the transfer id agrees with a's.
    const stranger = new FullGatewayTransfer({
      transfer: transfer([process({ id: 'x' })], undefined, 'U'),
      assetDetails: makeDetails('A', 2),
    });
    expect(a.isSameAs(stranger)).toBe(false);
  });

  test('copyWith keeps the amount consistent with the transfer', () => {
    const a = new FullGatewayTransfer({
      transfer: transfer([process({ amount: 10n })]),
      assetDetails: makeDetails('A', 1),
    });
    // The amount is worked out again from the new transfer, 20 units at precision 1, instead of
    // keeping the earlier 1.
    expect(a.copyWith({ transfer: transfer([process({ amount: 20n })]) }).amount.toFixed()).toBe('2');
  });
});

describe('GatewayTransferSpecification', () => {
  test('toMap: four keys in order, null for a missing filter, member names', () => {
    const spec = new GatewayTransferSpecification({
      statuses: [GatewayTransferStatus.CONFIRMED, GatewayTransferStatus.REJECTED],
    });
    const map = spec.toMap();
    // Key order gets its own check because toEqual ignores it.
    expect(Object.keys(map)).toEqual(['assets', 'process_types', 'statuses', 'process_id']);
    expect(map).toEqual({
      assets: null,
      process_types: null,
      statuses: ['CONFIRMED', 'REJECTED'],
      process_id: null,
    });
    expect(
      new GatewayTransferSpecification({
        assets: ['A'],
        processTypes: [GatewayTransferProcessType.WITHDRAW],
        processId: 'p',
      }).toMap(),
    ).toEqual({ assets: ['A'], process_types: ['WITHDRAW'], statuses: null, process_id: 'p' });
  });

  test('copyWith statuses keeps assets and types and unsets the process id; equality leaves the process id out', () => {
    const spec = new GatewayTransferSpecification({
      assets: ['A'],
      processTypes: [GatewayTransferProcessType.DEPOSIT],
      processId: 'p',
    });
    // The source has process id p, and the copy is expected to lose it though the call never
    // mentions it.
    const copy = spec.copyWith({
      statuses: [GatewayTransferStatus.IN_PROGRESS, GatewayTransferStatus.PENDING_APPROVAL],
    });
    expect(copy.toMap()).toEqual({
      assets: ['A'],
      process_types: ['DEPOSIT'],
      statuses: ['IN_PROGRESS', 'PENDING_APPROVAL'],
      process_id: null,
    });
    // The process id p is the one difference between the two, and it doesn't count.
    expect(
      spec.equals(
        new GatewayTransferSpecification({
          assets: ['A'],
          processTypes: [GatewayTransferProcessType.DEPOSIT],
        }),
      ),
    ).toBe(true);
    expect(spec.equals(copy)).toBe(false);
    // Since the process id is outside equality, the changed assets are what set these apart.
    expect(spec.equals(spec.copyWith({ assets: ['B'] }))).toBe(false);
    expect(spec.equals(spec.copyWith({ processTypes: [] }))).toBe(false);
  });
});
