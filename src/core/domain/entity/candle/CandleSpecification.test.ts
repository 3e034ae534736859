/*
 * Exercises candle spans, queries, widths and the mapping of service answers on one fixed UTC day.
 * Small builders turn whole hours into date-times, spans, matchers and queries, so a table row can
 * describe a case by its hours alone. Queries are split among matchers and then reduced back to
 * hours and a matcher for comparison. The mapper cases start from one complete record and vary it
 * by removing or replacing fields.
 */
import { MatcherAddress } from '@/core/domain/entity/config/MatcherAddress';
import { type Candle, type CandleProps } from './Candle';
import { CandleIntervalType } from './CandleIntervalType';
import { type CandleResponse, CandleListMapper } from './CandleListMapper';
import { CandleSpecification } from './CandleSpecification';
import { DateFormatException, DateTime } from './DateTime';
import { Interval } from './Interval';
import { SortDirection, sortDirectionText } from './SortDirection';

/**
 * Months count from 1 here, so 5 is May; the same month is index 4 in Date.UTC.
 */
const at = (hour: number, minute = 0) => DateTime.utc(2024, 5, 1, hour, minute);
const span = (from: number, to: number) => new Interval({ from: at(from), to: at(to) });
/**
 * The activation is handed over as a JavaScript date, which carries no UTC or local kind; a split
 * has to take the kind from the span instead.
 */
const matcher = (address: string, hour: number) => new MatcherAddress({ address, since: at(hour).toDate() });
const spec = (from: number, to: number, m: string | null = null) =>
  new CandleSpecification({
    amountAssetId: 'ORVEX',
    priceAssetId: 'USDT',
    interval: span(from, to),
    intervalType: CandleIntervalType._Hour,
    matcher: m,
  });
/**
 * Reads UTC hours so the result does not depend on the machine's zone. Minutes are dropped, so the
 * cases must use whole hours.
 */
const pieces = (specs: readonly CandleSpecification[]) =>
  specs.map((s) => [s.interval.from.toDate().getUTCHours(), s.interval.to.toDate().getUTCHours(), s.matcher]);

describe('Interval', () => {
  test.each([
    [10, 14, true],
    [10, 10, false],
    [14, 10, false],
  ])('from %i to %i: valid %s', (from, to, valid) => {
    // A span needs its start strictly before its end: 10 to 10 is as invalid as 14 to 10.
    expect(span(from, to).isValid).toBe(valid);
  });

  test.each([
    [10, true],
    [12, true],
    [14, true],
    [9, false],
    [15, false],
  ])('10:00 to 14:00 contains %i:00: %s', (hour, inside) => {
    // Both ends belong to the span, so 10:00 and 14:00 are inside while 9:00 and 15:00 are not.
    expect(span(10, 14).containsDate(at(hour))).toBe(inside);
  });

  test('both ends of an empty span are contained; the same moment in local time counts', () => {
    const i = span(10, 10);
    expect(i.containsDate(at(10))).toBe(true);
    // The conversion to local time changes the kind and keeps the moment, so containment has to
    // compare moments rather than use equality.
    expect(i.containsDate(at(10).toLocal())).toBe(true);
  });

  test('copyWith keeps omitted and null ends; compareTo looks at from only', () => {
    const i = span(10, 14);
    expect(i.copyWith({ to: at(16) }).equals(span(10, 16))).toBe(true);
    // Null means "keep this end"; withMatcher relies on it when it passes null for an end that is
    // not cut.
    expect(i.copyWith({ from: null }).equals(i)).toBe(true);
    // Spans with the same start compare as 0 even though their ends differ, so a 0 here does not
    // mean the spans are equal.
    expect([span(10, 20).compareTo(span(10, 11)), span(9, 20).compareTo(span(10, 11))]).toEqual([0, -1]);
  });

  test('map, JSON and text forms', () => {
    const i = span(10, 14);
    const from = BigInt(Date.UTC(2024, 4, 1, 10));
    const to = BigInt(Date.UTC(2024, 4, 1, 14));
    expect(i.toMap()).toEqual({ from, to });
    // The bigint ends are written as bare digits, without quotes or an "n" suffix.
    expect(i.toJson()).toBe(`{"from":${from},"to":${to}}`);
    expect(i.toString()).toBe('Interval(from: 2024-05-01 10:00:00.000Z, to: 2024-05-01 14:00:00.000Z)');
  });

  test('equality over both ends and their kind', () => {
    const i = span(10, 14);
    expect(i.equals(span(10, 14))).toBe(true);
    expect(i.hashCode()).toBe(span(10, 14).hashCode());
    expect(i.equals(span(10, 15))).toBe(false);
    expect(i.equals(span(11, 14))).toBe(false);
    // The start is the same moment, but date-time equality includes the UTC or local kind, so the
    // spans differ.
    expect(i.equals(i.copyWith({ from: at(10).toLocal() }))).toBe(false);
  });
});

describe('CandleSpecification', () => {
  test.each([
    [spec(10, 14), true],
    [spec(10, 14).copyWith({ amountAssetId: '' }), false],
    [spec(10, 14).copyWith({ priceAssetId: '' }), false],
    [spec(14, 10), false],
  ])('%s valid: %s', (s, valid) => {
    expect(s.isValid).toBe(valid);
  });

  test('params in order, the matcher only when set', () => {
    // Spreading the map gives its entries in insertion order, so this comparison fixes the order
    // of the parameters as well as their values.
    expect([...spec(10, 14).params]).toEqual([
      ['timeStart', '2024-05-01T10:00:00.000Z'],
      ['timeEnd', '2024-05-01T14:00:00.000Z'],
      ['interval', '1h'],
    ]);
    expect([...spec(10, 14, '3PM').params.keys()]).toEqual(['timeStart', 'timeEnd', 'interval', 'matcher']);
  });

  test.each([
    [
      'active since 12:00 cuts 10-14 in two',
      [['M1', 12]],
      10,
      14,
      [
        [10, 12, null],
        [12, 14, 'M1'],
      ],
    ],
    ['active since 12:00 takes 12-14 whole', [['M1', 12]], 12, 14, [[12, 14, 'M1']]],
    ['active since 12:00 leaves 08-11 unchanged', [['M1', 12]], 8, 11, [[8, 11, null]]],
    [
      'active since 14:00 cuts 10-14 at its end',
      [['M1', 14]],
      10,
      14,
      [
        [10, 14, null],
        [14, 14, 'M1'],
      ],
    ],
    [
      '09:00 and 12:00 give each piece the newest',
      [
        ['M1', 9],
        ['M2', 12],
      ],
      10,
      14,
      [
        [10, 12, 'M1'],
        [12, 14, 'M2'],
      ],
    ],
    [
      '08:00, 09:00 and 12:00 over 10-11',
      [
        ['M0', 8],
        ['M1', 9],
        ['M2', 12],
      ],
      10,
      11,
      [[10, 11, 'M1']],
    ],
    ['no matchers', [], 10, 14, [[10, 14, null]]],
  ] as const)('%s', (_name, matchers, from, to, expected) => {
    // Order matters, as each matcher is applied to every piece so far. With M1 since 9 and M2
    // since 12 over 10-14, M1 first takes the whole span, then M2 cuts it at 12 and leaves M1 on
    // 10-12. In the reverse order M1 would take both pieces. A matcher starting exactly at the end
    // still cuts, giving a second piece of no length, 14-14.
    const result = spec(from, to).applyMatchers(matchers.map(([a, h]) => matcher(a, h)));
    expect(pieces(result)).toEqual(expected);
  });

  test('a split keeps the pair and width; cut pieces keep the span kind so the request stays in UTC', () => {
    const s = spec(10, 14, 'M0');
    // The query already has the matcher M0, which the piece before the cut must keep; only the
    // later piece gets M1.
    const [first, second] = s.split(matcher('M1', 12));
    expect(first?.equals(spec(10, 12, 'M0'))).toBe(true);
    expect(second?.equals(spec(12, 14, 'M1'))).toBe(true);
    // The trailing "Z" shows that the cut moment took the UTC kind of the span's start; a local
    // date-time would print without it.
    expect(second?.params.get('timeStart')).toBe('2024-05-01T12:00:00.000Z');
    // M1 starts at 15, after both ends, so the very same object comes back and not a copy.
    expect(s.split(matcher('M1', 15))[0]).toBe(s);
  });

  test.each([
    ['amountAssetId', 'X'],
    ['priceAssetId', 'X'],
    ['interval', span(10, 15)],
    ['intervalType', CandleIntervalType._Day],
    ['matcher', 'M'],
  ])('a change of %s breaks equality', (key, value) => {
    const s = spec(10, 14);
    const other = s.copyWith({ [key]: value });
    expect(s.equals(other)).toBe(false);
    // Unequal values may in general share a hash code; this holds for the values chosen here and
    // shows that the changed field enters the hash.
    expect(s.hashCode()).not.toBe(other.hashCode());
  });

  test('text form', () => {
    expect(spec(10, 14).toString()).toBe(
      'CandleSpecification{amountAssetId: ORVEX, priceAssetId: USDT, ' +
        'interval: Interval(from: 2024-05-01 10:00:00.000Z, to: 2024-05-01 14:00:00.000Z), ' +
        'intervalType: CandleIntervalType._Hour, matcher: null}',
    );
  });
});

describe('CandleIntervalType and SortDirection', () => {
  test('codes from the longest to the shortest, case-sensitive', () => {
    expect(CandleIntervalType.values.map((t) => t.code)).toEqual([
      '1M',
      '1w',
      '1d',
      '12h',
      '6h',
      '4h',
      '3h',
      '2h',
      '1h',
      '30m',
      '15m',
      '5m',
      '1m',
    ]);
    // A month has a fixed length of 31 days, 2,678,400 seconds, whatever the calendar month.
    expect(CandleIntervalType._Month.duration.inMilliseconds).toBe(31 * 86_400_000);
    expect(CandleIntervalType._Minute.duration.inMilliseconds).toBe(60_000);
  });

  test('sort direction text form', () => {
    expect(sortDirectionText(SortDirection.desc)).toBe('SortDirection.desc');
  });
});

describe('CandleListMapper', () => {
  const record: CandleResponse = {
    time: '2024-05-01T10:00:00.000Z',
    timeClose: '2024-05-01T10:59:59.999Z',
    open: 1.5,
    close: 1.6,
    high: 1.7,
    low: 1.4,
    volume: 100,
    quoteVolume: 155,
    weightedAveragePrice: 1.55,
    maxHeight: 3_000_000n,
    txsCount: 42n,
  };

  test('maps each wrapped record in order; missing numbers read as 0', () => {
    // Takes the two fields out altogether, so they read as undefined rather than null; the
    // mapper's fallback covers both.
    const { open: _o, maxHeight: _m, ...bare } = record;
    const candles = CandleListMapper.mapToEntities({
      data: [{ data: record }, { data: bare }],
      isLastPage: true,
    });
    expect(candles.map((c) => [c.open, c.maxHeight, c.txsCount])).toEqual([
      [1.5, 3_000_000n, 42n],
      [0, 0n, 42n],
    ]);
    // Equality also checks the kind, so the "Z" in the record must have produced a UTC date-time.
    expect(candles[0]?.time.equals(at(10))).toBe(true);
    expect(candles[0]?.timeClose.equals(DateTime.utc(2024, 5, 1, 10, 59, 59, 999))).toBe(true);
  });

  // Epoch milliseconds written as text do not match the date pattern. The first record is good,
  // yet no candles are returned because the error leaves the mapping midway.
  test('a time that is not ISO-8601 fails the answer', () => {
    expect(() =>
      CandleListMapper.mapToEntities({
        data: [{ data: record }, { data: { ...record, timeClose: '1714557600000' } }],
      }),
    ).toThrow(DateFormatException);
  });

  test('equality: every field counts; NaN equals only itself', () => {
    const c = CandleListMapper.mapToEntities({ data: [{ data: record }] })[0] as Candle;
    const changes: Partial<CandleProps>[] = [
      { time: at(11) },
      { timeClose: at(11) },
      { open: 9 },
      { close: 9 },
      { high: 9 },
      { low: 9 },
      { volume: 9 },
      { quoteVolume: 9 },
      { weightedAveragePrice: 9 },
      { maxHeight: 9n },
      { txsCount: 9n },
    ];
    // Each patch alters a single field, so a field left out of equality or the hash fails on its
    // own entry.
    for (const patch of changes) {
      expect(c.equals(c.copyWith(patch))).toBe(false);
      expect(c.hashCode()).not.toBe(c.copyWith(patch).hashCode());
    }
    // NaN is not equal to itself under ===, so a plain comparison of fields would make this candle
    // differ from itself.
    const nan = c.copyWith({ open: Number.NaN });
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(c)).toBe(false);
  });
});
