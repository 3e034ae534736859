/*
 * Checks how date-times are read from text, computed from calendar fields, printed and compared.
 * Parsing has two paths, a quick one for the exact UTC form and a general pattern for the rest,
 * and the table feeds both. The calendar arithmetic is held against JavaScript's own Date on
 * random fields.
 */
import fc from 'fast-check';
import { DateFormatException, DateTime } from './DateTime';

describe('DateTime.parse', () => {
  test.each([
    ['2021-03-15T10:30:00Z', Date.UTC(2021, 2, 15, 10, 30), 0],
    ['2021-03-15T10:30:00.123Z', Date.UTC(2021, 2, 15, 10, 30, 0, 123), 0],
    ['2021-03-15T10:30:00.5Z', Date.UTC(2021, 2, 15, 10, 30, 0, 500), 0],
    ['2021-03-15T10:30:00.00007Z', Date.UTC(2021, 2, 15, 10, 30), 70],
    ['2021-03-15T10:30:00,5Z', Date.UTC(2021, 2, 15, 10, 30, 0, 500), 0],
    ['2021-03-15T10:30:00.123456Z', Date.UTC(2021, 2, 15, 10, 30, 0, 123), 456],
    ['2021-03-15T10:30:00.1234567Z', Date.UTC(2021, 2, 15, 10, 30, 0, 123), 456],
    ['2021-03-15T13:30:00+03:00', Date.UTC(2021, 2, 15, 10, 30), 0],
    ['2021-03-15T05:00:00-0530', Date.UTC(2021, 2, 15, 10, 30), 0],
    ['2024-02-29 00:00:00z', Date.UTC(2024, 1, 29), 0],
  ])('%s is a UTC date-time', (text, ms, micros) => {
    const d = DateTime.parse(text);
    // Fractions are padded or cut to six digits, never rounded: .00007 gives 70 microseconds, and
    // .1234567 gives 123 ms and 456 microseconds. An offset is subtracted, so 05:00 at -0530
    // becomes 10:30 UTC.
    expect([d.millisecondsSinceEpoch, d.microsecond, d.isUtc]).toEqual([ms, micros, true]);
  });

  test('without a zone the text is local time', () => {
    const d = DateTime.parse('2021-03-15T10:30:00.250');
    expect(d.isUtc).toBe(false);
    // The expected value is built in local time too, so the test holds in any zone.
    expect(d.millisecondsSinceEpoch).toBe(new Date(2021, 2, 15, 10, 30, 0, 250).getTime());
    // A bare date is local midnight here, whereas JavaScript's Date reads the same text as UTC.
    expect(DateTime.parse('2021-03-15').equals(DateTime.local(2021, 3, 15))).toBe(true);
  });

  test.each([
    '',
    'yesterday',
    '2021-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2021-03-15T25:00:00Z',
    '2021-03-15T10:30:00Zjunk',
    '1700000000000',
  ])('%j fails with a format error', (text) => {
    // Month 13, 29 February 2023 and hour 25 fit the pattern and are refused by the range checks;
    // a JavaScript Date built from such fields would roll over instead.
    expect(() => DateTime.parse(text)).toThrow(DateFormatException);
    expect(() => DateTime.parse(text)).toThrow(`Invalid date format: ${text}`);
  });
});

describe('UTC calendar fields', () => {
  test('give the moment a JavaScript date gives, over every era and with fields past their range', () => {
    const int = (min: number, max: number) => fc.integer({ min, max });
    fc.assert(
      fc.property(
        fc.tuple(int(-280_000, 280_000), int(1, 12), int(-40, 70), int(-30, 30), int(-70, 70), int(-70, 70)),
        int(-1500, 1500),
        ([year, month, day, hour, minute, second], ms) => {
          // Set field by field because Date.UTC would read years 0 to 99 as 1900 to 1999.
          const date = new Date(0);
          date.setUTCFullYear(year, month - 1, day);
          date.setUTCHours(hour, minute, second, ms);
          const moment = DateTime.utc(year, month, day, hour, minute, second, ms).millisecondsSinceEpoch;
          // The years reach past what a Date can hold. Both sides are then NaN, which toBe accepts
          // as equal.
          expect(moment).toBe(date.getTime());
        },
      ),
      { numRuns: 2000 },
    );
    // A leap day of a year 0-99 stays in that year.
    expect(DateTime.parse('0004-02-29T00:00:00Z').toIso8601String()).toBe('0004-02-29T00:00:00.000Z');
  });
});

describe('DateTime text forms and comparison', () => {
  test.each([
    [DateTime.utc(2021, 3, 15, 10, 30), '2021-03-15T10:30:00.000Z'],
    [DateTime.parse('2021-03-15T10:30:00.001002Z'), '2021-03-15T10:30:00.001002Z'],
    [DateTime.local(2021, 3, 15, 10, 30, 5, 7), '2021-03-15T10:30:05.007'],
  ])('%s in ISO-8601 is %s', (d, text) => {
    expect(d.toIso8601String()).toBe(text);
    // The local row prints no suffix and so reads back as local, which equality requires.
    expect(DateTime.parse(text).equals(d)).toBe(true);
  });

  test('the same moment in UTC and local time is not equal but compares as the same moment', () => {
    const utc = DateTime.utc(2021, 1, 1);
    const local = utc.toLocal();
    expect(utc.equals(local)).toBe(false);
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(local.toUtc().equals(utc)).toBe(true);
    // A date-time already in UTC returns itself, not a copy.
    expect(utc.toUtc()).toBe(utc);
  });

  test('microseconds order moments within one millisecond', () => {
    const a = DateTime.parse('2021-01-01T00:00:00.000001Z');
    const b = DateTime.parse('2021-01-01T00:00:00.000002Z');
    // Both share one millisecond, so comparing milliseconds alone would call them the same moment.
    expect([a.isBefore(b), b.isAfter(a), a.compareTo(b), a.equals(b)]).toEqual([true, true, -1, false]);
  });
});
