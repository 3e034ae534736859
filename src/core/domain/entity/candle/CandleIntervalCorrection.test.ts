/*
 * Pins down how a requested candle span is corrected before use: clamped between a fixed floor and
 * the current moment, moved to a month start for the month width, and turned into UTC. The single
 * corrections are tested first, then their chaining, then the chain that each `CandleIntervalType`
 * applies. The results depend on the local zone and the clock, so both are fixed for the whole
 * run. Several checks compare object identity, since an end or span that needs no correction has
 * to come back as it was.
 */
import { CandleIntervalType } from './CandleIntervalType';
import type { CandleIntervalCorrection } from './CandleIntervalCorrection';
import { CompositeIntervalCorrection } from './CompositeIntervalCorrection';
import { DateTime } from './DateTime';
import { Interval } from './Interval';
import { MinMaxIntervalCorrection } from './MinMaxIntervalCorrection';
import { MonthIntervalCorrection } from './MonthIntervalCorrection';
import { UtcIntervalCorrection } from './UtcIntervalCorrection';

// Moscow has no daylight saving: local = UTC + 3 all year, so a local midnight is the day before in UTC.
const savedZone = process.env.TZ;
// Must run in the module body: the `test.each` tables below build local times while tests are
// being collected, before a `beforeAll` hook would run.
process.env.TZ = 'Europe/Moscow';
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * `Date.UTC` counts months from 0, so 4 is May: the fixed moment is 10 May 2024, 12:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const MIN = DateTime.utc(2017, 1, 1);
/**
 * Reads the constant and not the clock, so it can also be used in tables that are built before the
 * fake timers start.
 */
const nowUtc = () => DateTime.fromMillisecondsSinceEpoch(NOW, { isUtc: true });
const span = (from: DateTime, to: DateTime) => new Interval({ from, to });
const ends = (i: Interval) => [i.from.toIso8601String(), i.to.toIso8601String()];

describe('Interval.toUtc', () => {
  test('both ends already UTC: the same object', () => {
    const i = span(DateTime.utc(2020, 1, 1), DateTime.utc(2020, 2, 1));
    expect(i.toUtc()).toBe(i);
  });

  test.each([
    ['local from', DateTime.local(2020, 1, 1, 3), DateTime.utc(2020, 2, 1)],
    ['local to', DateTime.utc(2020, 1, 1), DateTime.local(2020, 2, 1, 3)],
    ['both local', DateTime.local(2020, 1, 1, 3), DateTime.local(2020, 2, 1, 3)],
  ])('%s: a new span of the same moments, both UTC', (_, from, to) => {
    const u = span(from, to).toUtc();
    expect([u.from.isUtc, u.to.isUtc]).toEqual([true, true]);
    expect([u.from.isAtSameMomentAs(from), u.to.isAtSameMomentAs(to)]).toEqual([true, true]);
    // The moments match but at least one end changed from local to UTC, and equality tells these
    // kinds apart.
    expect(u.equals(span(from, to))).toBe(false);
  });
});

describe('MinMaxIntervalCorrection', () => {
  test('the floor is 2017-01-01 00:00 UTC, one shared value', () => {
    expect(MinMaxIntervalCorrection.minStartTime.toIso8601String()).toBe('2017-01-01T00:00:00.000Z');
    expect(MinMaxIntervalCorrection.minStartTime).toBe(MinMaxIntervalCorrection.minStartTime);
  });

  // In the last row both ends lie exactly on the bounds and are kept, so `to` stays a UTC value;
  // an end is replaced only when it lies beyond its bound.
  test.each([
    ['from before 2017', DateTime.utc(2016, 6, 1), DateTime.utc(2020, 1, 1), [MIN, DateTime.utc(2020, 1, 1)]],
    [
      'to in the future',
      DateTime.utc(2020, 1, 1),
      DateTime.utc(2030, 1, 1),
      [DateTime.utc(2020, 1, 1), null],
    ],
    ['both before 2017', DateTime.utc(2015, 1, 1), DateTime.utc(2016, 12, 31), [MIN, MIN]],
    ['both in the future', DateTime.utc(2025, 1, 1), DateTime.utc(2030, 1, 1), [null, null]],
    ['exactly the bounds', MIN, nowUtc(), [MIN, nowUtc()]],
  ])('%s', (_, from, to, [wantFrom, wantTo]) => {
    const c = new MinMaxIntervalCorrection().correct(span(from, to));
    // null: the current moment, taken in local time
    const want = [wantFrom, wantTo].map((w) => w ?? DateTime.fromMillisecondsSinceEpoch(NOW));
    expect([c.from, c.to]).toEqual(want);
    expect(c.from.equals(want[0])).toBe(true);
    expect(c.to.equals(want[1])).toBe(true);
  });

  test('a microsecond before 2017 is clamped; an end inside keeps its kind', () => {
    // One millisecond back and 999 microseconds forward is one microsecond before the floor, the
    // smallest step outside it.
    const early = new DateTime({
      millisecondsSinceEpoch: MIN.millisecondsSinceEpoch - 1,
      microsecond: 999,
      isUtc: false,
    });
    const inside = DateTime.local(2020, 5, 5);
    const c = new MinMaxIntervalCorrection().correct(span(early, inside));
    expect(c.from).toBe(MinMaxIntervalCorrection.minStartTime);
    // An end within the range is handed through as the same local object; turning it into UTC is
    // another correction's work.
    expect(c.to).toBe(inside);
  });
});

describe('MonthIntervalCorrection', () => {
  test.each([
    ['local 15 March 2021 10:30', DateTime.local(2021, 3, 15, 10, 30), '2021-03-01T00:00:00.000Z'],
    // 1 March 01:00 in Moscow is 28 February in UTC: the month is read in the local zone
    ['local 1 March 2021 01:00', DateTime.local(2021, 3, 1, 1), '2021-03-01T00:00:00.000Z'],
    // 31 March 23:00 UTC is 1 April in Moscow: the month of a UTC value is read in UTC
    ['UTC 31 March 2021 23:00', DateTime.utc(2021, 3, 31, 23), '2021-03-01T00:00:00.000Z'],
    ['local 31 December 2015', DateTime.local(2015, 12, 31, 20), '2015-12-01T00:00:00.000Z'],
  ])('%s: from at the first of its month in UTC, to stays', (_, from, want) => {
    const to = DateTime.local(2022, 1, 1);
    const c = new MonthIntervalCorrection().correct(span(from, to));
    expect(c.from.isUtc).toBe(true);
    expect(c.from.toIso8601String()).toBe(want);
    expect(c.to).toBe(to);
  });
});

describe('CompositeIntervalCorrection', () => {
  test('applies its corrections in list order; an empty list changes nothing', () => {
    const log: string[] = [];
    // Each step logs its name and adds 1 ms. Three chained steps give 3 ms; if each received the
    // original span, the result would show just 1.
    const step = (name: string): CandleIntervalCorrection => ({
      correct: (i) => {
        log.push(name);
        return i.copyWith({ to: i.to.copyWith({ millisecondsSinceEpoch: i.to.millisecondsSinceEpoch + 1 }) });
      },
    });
    const i = span(DateTime.utc(2020, 1, 1), DateTime.utc(2020, 1, 2));
    const c = new CompositeIntervalCorrection([step('a'), step('b'), step('c')]).correct(i);
    expect(log).toEqual(['a', 'b', 'c']);
    expect(c.to.millisecondsSinceEpoch - i.to.millisecondsSinceEpoch).toBe(3);
    expect(new CompositeIntervalCorrection([]).correct(i)).toBe(i);
  });

  test('clamping before the UTC conversion: a local end in the future becomes now in UTC', () => {
    const c = new CompositeIntervalCorrection([new MinMaxIntervalCorrection(), new UtcIntervalCorrection()]);
    // Clamping yields the current moment in local time, so the UTC step has to come after it; in
    // the opposite order the end would stay local.
    expect(c.correct(span(DateTime.local(2020, 1, 1), DateTime.local(2031, 1, 1))).to).toEqual(nowUtc());
  });
});

describe('CandleIntervalType.correct', () => {
  // The month width also moves `from` to the start of a month, so it has its own table below.
  const allButMonth = CandleIntervalType.values.filter((t) => t !== CandleIntervalType._Month);

  test.each(allButMonth.map((t) => [t.code, t] as const))(
    '%s: 2016-06-01 to the future becomes [2017-01-01 UTC, now UTC]',
    (_, type) => {
      const c = type.correct(span(DateTime.local(2016, 6, 1), DateTime.local(2030, 1, 1)));
      expect(c.equals(span(MIN, nowUtc()))).toBe(true);
    },
  );

  test('a span inside the range only turns UTC; an all-UTC span comes back as the same object', () => {
    // Moscow is three hours ahead, so 10:30 local becomes 07:30 UTC at both ends.
    const local = span(DateTime.local(2021, 3, 15, 10, 30), DateTime.local(2021, 3, 16, 10, 30));
    const c = CandleIntervalType._Hour.correct(local);
    expect(ends(c)).toEqual(['2021-03-15T07:30:00.000Z', '2021-03-16T07:30:00.000Z']);
    const utc = span(DateTime.utc(2021, 3, 15), DateTime.utc(2021, 3, 16));
    expect(CandleIntervalType._Day.correct(utc)).toBe(utc);
  });

  // For 31 December 2016, 23:00 local, the month start is 1 December 2016, which lies before the
  // floor and is raised to 1 January 2017.
  test.each([
    ['mid-month local from', DateTime.local(2021, 3, 15, 10, 30), '2021-03-01T00:00:00.000Z'],
    [
      'from in 2015: the month start, then the floor',
      DateTime.local(2015, 6, 20),
      '2017-01-01T00:00:00.000Z',
    ],
    // the month of December 2016 starts before 2017: clamped to the floor
    ['from in December 2016', DateTime.local(2016, 12, 31, 23), '2017-01-01T00:00:00.000Z'],
    // mid-January 2017 starts at 1 January, which is exactly the floor
    ['from in January 2017', DateTime.local(2017, 1, 20), '2017-01-01T00:00:00.000Z'],
  ])('month, %s', (_, from, want) => {
    const c = CandleIntervalType._Month.correct(span(from, DateTime.local(2030, 1, 1)));
    expect(ends(c)).toEqual([want, nowUtc().toIso8601String()]);
    expect([c.from.isUtc, c.to.isUtc]).toEqual([true, true]);
  });

  test('other widths keep a mid-month from', () => {
    const from = DateTime.local(2021, 3, 15, 10, 30);
    // Compares moments, not objects, because the local `from` is turned into UTC on the way.
    expect(
      CandleIntervalType._Week.correct(span(from, DateTime.local(2021, 4, 1))).from.isAtSameMomentAs(from),
    ).toBe(true);
  });

  test('a to before 2017 puts both ends at the floor', () => {
    // Both ends are raised to the same floor, which leaves an empty span and not one whose end
    // comes before its start.
    const c = CandleIntervalType._Minute.correct(span(DateTime.utc(2014, 1, 1), DateTime.utc(2016, 5, 1)));
    expect(ends(c)).toEqual(['2017-01-01T00:00:00.000Z', '2017-01-01T00:00:00.000Z']);
  });
});
