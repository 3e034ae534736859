/*
 * Tests small helpers: caret handling and change streams of text controllers, indexed streams,
 * result callbacks, local day starts, asset properties and transfer titles. Two pieces of
 * process-wide state matter to them. The time zone is fixed while this module loads and put back
 * after the last test, because the date test expects an exact UTC instant. The language is
 * returned to English after each test, because the title tests switch it to Russian midway.
 */
import Decimal from 'decimal.js';
import { Subject } from 'rxjs';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DateTimeWrap } from '@/core/extension/DateTimeWrap';
import {
  GatewayTransferProcessTypeExt,
  GatewayTransferStatusExt,
} from '@/core/extension/gatewayTransferTitles';
import { IndexedStreamExt } from '@/core/extension/IndexedStreamExt';
import { type PageResult, ResultExt } from '@/core/extension/ResultExt';
import { TextEditingController } from '@/core/extension/TextEditingController';
import { updateText, valueChanges } from '@/core/extension/textInput';

const savedZone = process.env.TZ;
process.env.TZ = 'America/Sao_Paulo';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is restored by deleting it.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

describe('text inputs', () => {
  test('updateText sets the text with the caret at its end, and leaves an equal text alone', () => {
    const controller = new TextEditingController('abc');
    // The caret is put at 1, away from the end at 3, so a needless reset would be noticed.
    controller.setSelection({ start: 1, end: 1 });
    let notifications = 0;
    controller.addListener(() => notifications++);
    updateText(controller, 'abc');
    expect([controller.selection, notifications]).toEqual([{ start: 1, end: 1 }, 0]);
    updateText(controller, 'hello');
    expect([controller.text, controller.selection, notifications]).toEqual([
      'hello',
      { start: 5, end: 5 },
      1,
    ]);
  });

  test('valueChanges gives the current text first, then every change; unsubscribing detaches', () => {
    const controller = new TextEditingController('start');
    const seen: string[] = [];
    const subscription = valueChanges(controller).subscribe((t) => seen.push(t));
    // The first value is delivered during subscribe itself, before any change.
    expect(seen).toEqual(['start']);
    controller.setValue('next');
    // A selection change notifies too, so "next" is seen a second time.
    controller.setSelection({ start: 0, end: 2 });
    expect(seen).toEqual(['start', 'next', 'next']);
    subscription.unsubscribe();
    expect(controller.hasListeners).toBe(false);
    controller.setValue('after');
    expect(seen).toHaveLength(3);
  });
});

describe('streams and results', () => {
  test('indexed counts from 0 for each subscriber and passes errors on', () => {
    const source = new Subject<string>();
    const a: (readonly [string, number])[] = [];
    const b: (readonly [string, number])[] = [];
    const errors: unknown[] = [];
    IndexedStreamExt.indexed(source).subscribe({ next: (v) => a.push(v), error: (e) => errors.push(e) });
    source.next('x');
    // The subject does not replay "x", so this later subscriber gets "y" with index 0 while the
    // first gets it with 1. The empty error handler keeps RxJS from reporting "boom" as unhandled.
    IndexedStreamExt.indexed(source).subscribe({ next: (v) => b.push(v), error: () => undefined });
    source.next('y');
    source.error('boom');
    expect(a).toEqual([
      ['x', 0],
      ['y', 1],
    ]);
    expect(b).toEqual([['y', 0]]);
    expect(errors).toEqual(['boom']);
  });

  test('ResultExt calls back for its own kind only', () => {
    const calls: unknown[] = [];
    const value: PageResult<number> = { ok: true, value: 4 };
    const error: PageResult<number> = { ok: false, error: 'bad', stackTrace: 'trace' };
    // Both callbacks are offered both results; two calls in total prove that the other kind is
    // ignored.
    for (const r of [value, error]) {
      ResultExt.onValue(r, (v) => calls.push(['value', v]));
      ResultExt.onError(r, (e, s) => calls.push(['error', e, s]));
    }
    expect(calls).toEqual([
      ['value', 4],
      ['error', 'bad', 'trace'],
    ]);
  });
});

describe('dates, assets and transfers', () => {
  test('startOfDay is local midnight of the same calendar day', () => {
    // Months count from 0, so 2 is March.
    const afternoon = new Date(2024, 2, 10, 14, 30);
    const start = new DateTimeWrap(afternoon).startOfDay;
    expect([
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      start.getHours(),
      start.getMinutes(),
    ]).toEqual([2024, 2, 10, 0, 0]);
    // 01:30 UTC on 10 March is still 9 March in São Paulo
    const early = new DateTimeWrap(new Date('2024-03-10T01:30:00Z')).startOfDay;
    // The zone is three hours behind UTC: the instant is 22:30 on 9 March there, and that day's
    // midnight is 03:00 UTC.
    expect(early.toISOString()).toBe('2024-03-09T03:00:00.000Z');
  });

  test('asset details properties', () => {
    const withTicker = {
      asset: { id: 'ORVEX', name: 'Orvex', ticker: 'ORV' },
      balance: { balance: new Decimal('1.5') },
    };
    const plain = { asset: { id: 'abc', name: 'Token', ticker: null }, balance: { balance: null } };
    // The ticker wins over the name; a null ticker falls back to the name.
    expect(AssetDetailsProperties.name(withTicker)).toBe('ORV');
    expect(AssetDetailsProperties.name(plain)).toBe('Token');
    expect(AssetDetailsProperties.balance(withTicker).toFixed()).toBe('1.5');
    // A null balance reads as zero rather than as no value.
    expect(AssetDetailsProperties.balance(plain).toFixed()).toBe('0');
    expect([AssetDetailsProperties.isOrvex(withTicker), AssetDetailsProperties.isOrvex(plain)]).toEqual([
      true,
      false,
    ]);
  });

  test.each([
    ['IN_PROGRESS', 'In Progress', 'В процессе'],
    ['CONFIRMED', 'Completed', 'Выполнено'],
    ['REJECTED', 'Rejected', 'Отклонено'],
    ['PENDING_APPROVAL', 'On Hold', 'Приостановлено'],
  ] as const)('status %s', (status, en, ru) => {
    expect(GatewayTransferStatusExt.cardTitle(status)).toBe(en);
    // The title is looked up at each call, so a language switch shows at once. The next row starts
    // in English again thanks to the reset after each test.
    Strings.languageCode = LanguageCode.RU;
    expect(GatewayTransferStatusExt.cardTitle(status)).toBe(ru);
  });

  test.each([
    ['WITHDRAW', 'Withdrawal', 'Снятие'],
    ['DEPOSIT', 'Deposit', 'Пополнение'],
    ['PURCHASE', 'Purchase', 'Покупка'],
  ] as const)('process type %s', (type, en, ru) => {
    expect(GatewayTransferProcessTypeExt.cardTitle(type)).toBe(en);
    Strings.languageCode = LanguageCode.RU;
    expect(GatewayTransferProcessTypeExt.cardTitle(type)).toBe(ru);
  });
});
