/*
 * Checks the date patterns in English and Russian, their use of the local time zone, and the text
 * of durations. The tests change two pieces of process-wide state, the language and the TZ
 * variable. A hook after each test restores English and Berlin, and a last one gives back the zone
 * found at the start.
 */
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { Duration } from '@/core/extension/Duration';
import { DurationFormat } from '@/core/extension/DurationFormat';

// Local days matter here: pin the zone before any date is made.
const savedZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
  process.env.TZ = 'Europe/Berlin';
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * The table holds factories because a formatter takes its language when built, and the test has to
 * choose that first.
 */
type Factory = () => DateFormatter;

describe('DateFormatter', () => {
  // 5 March 2023 14:07:09 in Berlin (UTC+1).
  const time = new Date(Date.UTC(2023, 2, 5, 13, 7, 9));

  test.each<[string, Factory, string, string]>([
    ['dateAtTime', DateFormatter.dateAtTime, 'Mar 05 2023 at 14:07:09', '05 мар. 2023 в 14:07:09'],
    ['dMMMyyyy', DateFormatter.dMMMyyyy, 'Mar 5, 2023', '5 мар. 2023'],
    ['ddMMyyyyHHmm', DateFormatter.ddMMyyyyHHmm, '03.05.2023 14:07', '05.03.2023 14:07'],
    ['timeDate', DateFormatter.timeDate, '14:07:09 03.05.23', '14:07:09 05.03.23'],
    ['dMMyyyy', DateFormatter.dMMyyyy, '5.03.2023', '5.03.2023'],
    ['hhmmdMMyy', DateFormatter.hhmmdMMyy, '14:07 5.03.23', '14:07 5.03.23'],
    ['mmddyy', DateFormatter.mmddyy, '03.05.23', '05.03.23'],
    ['mmdd', DateFormatter.mmdd, '03.05', '05.03'],
  ])('%s: %s in English, %s in Russian', (_name, factory, en, ru) => {
    expect(factory().format(time)).toBe(en);
    // Needs a new formatter after the switch; the one built above would keep the English pattern.
    Strings.languageCode = LanguageCode.RU;
    expect(factory().format(time)).toBe(ru);
  });

  test('a formatter keeps the language it was built in and works as a callback', () => {
    const english = DateFormatter.dMMMyyyy();
    Strings.languageCode = LanguageCode.RU;
    const russian = DateFormatter.dMMMyyyy();
    const dates = [new Date(2024, 0, 31), new Date(2024, 4, 1), new Date(2024, 11, 9)];
    // The method is passed without its object, which works only because it is a bound arrow
    // property.
    expect(dates.map(english.format)).toEqual(['Jan 31, 2024', 'May 1, 2024', 'Dec 9, 2024']);
    expect(dates.map(russian.format)).toEqual(['31 янв. 2024', '1 мая 2024', '9 дек. 2024']);
  });

  test('the same instant shows the local hours of the device zone', () => {
    const instant = new Date('2023-12-31T23:30:00Z');
    const format = DateFormatter.ddMMyyyyHHmm();
    expect(format.format(instant)).toBe('01.01.2024 00:30');
    process.env.TZ = 'America/New_York';
    expect(format.format(instant)).toBe('12.31.2023 18:30');
    process.env.TZ = 'Asia/Tokyo';
    expect(format.format(instant)).toBe('01.01.2024 08:30');
  });

  test('midnight and single-digit fields are padded by the pattern', () => {
    expect(DateFormatter.dateAtTime().format(new Date(2001, 0, 2, 0, 0, 5))).toBe('Jan 02 2001 at 00:00:05');
  });
});

describe('DurationFormat.full', () => {
  // Units carry upwards and fractions of a second are dropped: 49 hours give 2 days and 1 hour, 61
  // minutes give 1 hour and 1 minute. Days have no larger unit, so 400 stays as it is.
  test.each([
    [Duration.of({ days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 900 }), '1 : 2 : 3 : 4'],
    [Duration.of({ seconds: 59 }), '0 : 0 : 0 : 59'],
    [Duration.of({ hours: 49 }), '2 : 1 : 0 : 0'],
    [Duration.of({}), '0 : 0 : 0 : 0'],
    [Duration.fromMilliseconds(999), '0 : 0 : 0 : 0'],
    [Duration.of({ days: 400, minutes: 61 }), '400 : 1 : 1 : 0'],
  ])('%# → %s', (duration, text) => {
    expect(DurationFormat.full.format(duration)).toBe(text);
  });

  test('writeValue appends the digits and the suffix', () => {
    // The buffer is an array of text pieces that the call extends in place, so the existing "a"
    // must survive.
    const buffer = ['a'];
    DurationFormat.full.writeValue(buffer, 12, 's');
    expect(buffer.join('')).toBe('a12s');
  });
});
