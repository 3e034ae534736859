/*
 * Checks which text and code each kind of error ends up with, through both the handler and the
 * text-only helper. One table feeds the same error and caller message to both, so rows with two
 * different texts show where they deliberately part. Further groups cover logging, expired
 * sessions, equality of user errors and the family of format errors. The log sinks and the current
 * language are global, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AppError } from '@/arch/error/AppError';
import { FormatException } from '@/arch/error/FormatException';
import { JsonSyntaxError, parseJson } from '@/arch/json/LosslessJson';
import { log, MemorySink } from '@/arch/log/Logger';
import { LanguageCode, Strings } from '@/core/constants/Strings';
import { AuthUserTotpRequiredException } from '@/core/domain/error/AuthUserTotpRequiredException';
import { BackendException } from '@/core/domain/error/BackendException';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import {
  CognitoUserException,
  CognitoUserSoftwareTokenMfaRequiredException,
} from '@/core/domain/error/CognitoUserException';
import { HttpClientError } from '@/core/domain/error/HttpClientError';
import { SocketException } from '@/core/domain/error/SocketException';
import { DatabaseNotOpenError } from '@/core/domain/error/StorageException';
import { DateFormatException } from '@/core/domain/entity/candle/DateTime';
import { OrderbookLevelException } from '@/core/domain/entity/orderbook/OrderbookMapper';
import { DecimalFormatException } from '@/core/domain/entity/staking/TransferAggregateMapper';
import { Base64, Base64FormatError } from '@/core/extension/Base64';
import { MetamaskAddressError } from '@/core/extension/Metamask';
import { NumberFormatError, NumberParsing } from '@/core/extension/NumberParsing';
import { DefaultErrorHandler } from '@/core/presentation/error/DefaultErrorHandler';
import { ErrorExtension } from '@/core/presentation/error/ErrorExtension';
import { ExpiredTokenUserError } from '@/core/presentation/error/ExpiredTokenUserError';
import { DefaultUserError } from '@/core/presentation/error/UserError';
import { tableErrorText } from '@/core/presentation/error/errorText';
import { SqliteError } from '@/core/data/local/database/SqliteDriver';
import {
  DatabaseTableMismatchError,
  NewerDatabaseVersionError,
} from '@/core/data/local/database/openDatabase';

/**
 * One instance serves all tests; only the log sink it writes to is replaced between them.
 */
const handler = new DefaultErrorHandler();
let sink: MemorySink;

// A new sink for each test means the record assertions count only what that test logged, and
// `records[0]` is its own first entry.
beforeEach(() => {
  sink = new MemorySink();
  log.setSinks([sink]);
});

// Several tests switch to Russian. Without this reset, a later test expecting English texts would
// depend on the order of execution.
afterEach(() => {
  Strings.languageCode = LanguageCode.EN;
});

/**
 * The default message does not contain "token", so a "NotAuthorizedException" built with it would
 * be read as wrong credentials and not as an expired session.
 */
const service = (code: string, message = 'Service says no') => new CognitoClientException(code, message, 400);
/**
 * The body in `data` carries a recognisable phrase, which a later test searches for in the user
 * texts.
 */
const backend = (message?: string) =>
  new BackendException({ statusCode: 500, code: 7, message, data: '<html>secret body</html>' });
/**
 * Called without an argument it has no cause, which gives the connection text; a backend exception
 * as the cause gives that exception's text instead.
 */
const http = (cause?: unknown) => new HttpClientError('request failed', { cause });

/** [case, error, caller's message, handleError text, getErrorText text] in English. */
const cases: [string, unknown, string | undefined, string, string][] = [
  [
    'username exists',
    service('UsernameExistsException'),
    'ignored',
    'This email already exists',
    'This email already exists',
  ],
  [
    'alias exists',
    service('AliasExistsException', 'Alias taken'),
    undefined,
    'This email already exists',
    'Client error. Alias taken',
  ],
  [
    'invalid password',
    service('InvalidPasswordException'),
    undefined,
    'Invalid password',
    'Invalid password',
  ],
  [
    'not authorized',
    service('NotAuthorizedException', 'Incorrect username'),
    'x',
    'Incorrect email or password',
    'Incorrect email or password',
  ],
  [
    'limit exceeded',
    service('LimitExceededException'),
    undefined,
    'Attempt limit exceeded, please try after some time.',
    'Attempt limit exceeded, please try after some time.',
  ],
  [
    'other service code',
    service('UserLambdaValidationException', 'Bad lambda'),
    'caller text',
    'Client error. Bad lambda',
    'Client error. Bad lambda',
  ],
  [
    'access denied (text only)',
    service('AccessDeniedException', 'Denied'),
    undefined,
    'Session expired, you need to repeat authorization (10002)',
    'Client error. Denied',
  ],
  [
    'expired token (text only)',
    service('NotAuthorizedException', 'Access Token has expired'),
    undefined,
    'Session expired, you need to repeat authorization (10001)',
    'Incorrect email or password',
  ],
  [
    'one-time code flow',
    new CognitoUserSoftwareTokenMfaRequiredException('needs code'),
    'x',
    'Multi-factor Auth Required',
    'Multi-factor Auth Required',
  ],
  [
    'user flow with message',
    new CognitoUserException('New password required'),
    'x',
    'New password required',
    'New password required',
  ],
  ['user flow without message', new CognitoUserException(), undefined, 'Unknown error', 'Unknown error'],
  [
    'TOTP sign-in step',
    new AuthUserTotpRequiredException({ session: 'secret' }),
    undefined,
    'Unknown error',
    'Unknown error',
  ],
  [
    'socket',
    new SocketException(),
    'ignored',
    'No internet connection. Check internet connection and try again.',
    'No internet connection. Check internet connection and try again.',
  ],
  [
    'http without cause',
    http(),
    undefined,
    'Error. No internet connection. Check internet connection and try again.',
    'Error. No internet connection. Check internet connection and try again.',
  ],
  [
    'http with other cause',
    http(new TypeError('boom')),
    'Could not load',
    'Error. Could not load',
    'Error. Could not load',
  ],
  [
    'http with backend cause',
    http(backend('Order not found')),
    undefined,
    'Order not found',
    'Order not found',
  ],
  [
    'http with backend cause and message',
    http(backend('Order not found')),
    'Mine',
    'Mine',
    'Order not found',
  ],
  [
    'axios-like error',
    { isAxiosError: true, cause: backend('From server'), response: { data: 'raw' } },
    undefined,
    'From server',
    'From server',
  ],
  [
    'backend without message',
    backend(),
    undefined,
    'Something went wrong. Try again.',
    'Something went wrong. Try again.',
  ],
  ['backend without message, with caller text', backend(), 'Mine', 'Mine', 'Mine'],
  ['backend with message', backend('Server text'), undefined, 'Server text', 'Server text'],
  ['backend with message and caller text', backend('Server text'), 'Mine', 'Mine', 'Server text'],
  [
    'backend with empty message',
    backend(''),
    undefined,
    'Something went wrong. Try again.',
    'Something went wrong. Try again.',
  ],
  [
    'plain error',
    new RangeError('bad index'),
    undefined,
    'Error. RangeError: bad index',
    'Error. RangeError: bad index',
  ],
  ['plain error with caller text', new Error('x'), 'Try later', 'Error. Try later', 'Error. Try later'],
  ['a thrown text', 'oops', undefined, 'Error. oops', 'Error. oops'],
  ['undefined', undefined, undefined, 'Error. undefined', 'Error. undefined'],
];

describe('error texts', () => {
  // The two expectations differ in three situations: an existing alias, an expired session, and a
  // backend message together with a caller text. For the last, "Server text" with caller text
  // "Mine" gives "Mine" from the handler and "Server text" from the helper.
  test.each(cases)('%s', (_name, error, message, handled, text) => {
    expect(handler.handleError(error, message).message).toBe(handled);
    expect(ErrorExtension.getErrorText(error, message)).toBe(text);
  });

  // The language is switched before the calls, and the same handler instance then answers in
  // Russian, so no text may be cached when the handler is created.
  test('texts come from the language current at the call', () => {
    Strings.languageCode = LanguageCode.RU;
    expect(handler.handleError(new SocketException()).message).toBe(
      'Нет подключения к интернету. Проверьте подключение к сети и попробуйте еще раз.',
    );
    expect(ErrorExtension.getErrorText(service('Other', 'm'))).toBe('Ошибка клиента. m');
    expect(handler.handleError(new Error('e')).message).toBe('Ошибка. Error: e');
  });

  // Storage failures have fixed texts in both languages. A file this version cannot read gets
  // different words from a failed read or write, because trying again would not help there.
  test.each([
    [
      'a driver failure',
      new SqliteError('SQLITE_ERROR: sqlite3 result code 1: no such table: FavoriteTradePairEntity'),
      'Your saved data could not be read or saved on this device. Try again.',
      'Не удалось прочитать или сохранить ваши данные на этом устройстве. Повторите попытку.',
    ],
    [
      'a database asked for before it was opened',
      new DatabaseNotOpenError('UserDataDatabase'),
      'Your saved data could not be read or saved on this device. Try again.',
      'Не удалось прочитать или сохранить ваши данные на этом устройстве. Повторите попытку.',
    ],
    [
      'a file of a newer version',
      new NewerDatabaseVersionError('UserDataDatabase', 3, 2),
      'Your favourites and address book are saved in a form this version of the app cannot read. They are kept as they are: update the app to use them.',
      'Избранное и адресная книга сохранены в виде, который эта версия приложения не может прочитать. Они сохранены без изменений: обновите приложение, чтобы пользоваться ими.',
    ],
    [
      'a file whose tables have other columns',
      new DatabaseTableMismatchError('UserDataDatabase', 'FavoriteTradePairEntity'),
      'Your favourites and address book are saved in a form this version of the app cannot read. They are kept as they are: update the app to use them.',
      'Избранное и адресная книга сохранены в виде, который эта версия приложения не может прочитать. Они сохранены без изменений: обновите приложение, чтобы пользоваться ими.',
    ],
  ])("%s reaches the user in the text table's words, never the driver's", (_name, error, en, ru) => {
    // A function and not a ready array, since the texts have to be produced again after the
    // language changes. The second entry passes a caller text to show that it does not replace the
    // storage text.
    const texts = () => [
      handler.handleError(error).message,
      handler.handleError(error, 'a caller text').message,
      ErrorExtension.getErrorText(error),
      tableErrorText(error),
    ];
    expect(texts()).toEqual([en, en, en, en]);
    Strings.languageCode = LanguageCode.RU;
    expect(texts()).toEqual([ru, ru, ru, ru]);
  });

  test('a raw server body never reaches the text', () => {
    // Both exceptions are built without a message, so the body is the one server-supplied text
    // that could leak into the result. The second wraps the exception to cover the path through an
    // HTTP error's cause.
    const texts = [handler.handleError(backend()).message, ErrorExtension.getErrorText(http(backend()))];
    for (const text of texts) expect(text).not.toContain('secret body');
  });

  test('an error whose description throws still gets a text', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    // The failing `toString` is dealt with while the error is being described, which falls back to
    // the type name. Had it reached the handler's own catch, the result would be the generic text.
    expect(handler.handleError(hostile).message).toBe('Error. object');
    // The proxy traps only property reads, so `instanceof` still recognises the service exception
    // and the mapping goes on to read `code`, which throws. Other properties pass through
    // unchanged.
    const getterError = new Proxy(new CognitoClientException('X', 'y'), {
      get(target, key) {
        if (key === 'code') throw new Error('no');
        return Reflect.get(target, key);
      },
    });
    expect(handler.handleError(getterError).message).toBe('Something went wrong. Try again.');
    expect(ErrorExtension.getErrorText(getterError)).toBe('Something went wrong. Try again.');
  });
});

describe('handleError', () => {
  test('logs a warning with the caller text or the description, the error and the stack', () => {
    const error = new Error('broken');
    // The first call supplies a caller text, which becomes the log message; the second supplies
    // none, so the error's description is logged in its place.
    handler.handleError(error, 'Loading failed', 'stack-1');
    handler.handleError(new SocketException('down'));
    expect(sink.records.map((r) => [r.level, r.message])).toEqual([
      ['warning', 'Loading failed'],
      ['warning', 'SocketException: down'],
    ]);
    // `toBe` compares identity: the log must receive the very object that was caught, not a copy
    // or its text.
    expect(sink.records[0]?.error).toBe(error);
    expect(sink.records[0]?.stackTrace).toBe('stack-1');
  });

  // The helper is called directly, with no handler involved, so an empty sink shows that producing
  // a text has no logging side effect.
  test('getErrorText logs nothing', () => {
    ErrorExtension.getErrorText(new Error('x'));
    expect(sink.records).toEqual([]);
  });

  test('every user error of the table has code 0', () => {
    for (const [, error, message] of cases) {
      const result = handler.handleError(error, message);
      // Expired-session errors are skipped because they carry codes from 10001 upwards. In the
      // table these are the access-denied row and the one whose message mentions an expired token.
      if (!(result instanceof ExpiredTokenUserError)) expect(result.code).toBe(0n);
    }
  });
});

describe('ExpiredTokenUserError', () => {
  // The first two rows show that "token" is found in any letter case. The other two codes count as
  // expired whatever the provider's message says.
  test.each([
    ['NotAuthorizedException', 'Invalid Refresh TOKEN', 10001n],
    ['NotAuthorizedException', 'token revoked', 10001n],
    ['AccessDeniedException', 'anything', 10002n],
    ['InvalidClientTokenId', '', 10003n],
  ])('%s "%s" → code %s', (code, message, expected) => {
    const result = handler.handleError(service(code, message));
    expect(result).toBeInstanceOf(ExpiredTokenUserError);
    expect(result.code).toBe(expected);
    expect(result.message).toBe(`Session expired, you need to repeat authorization (${expected})`);
  });

  // Each row fails a different condition: the first has a matching code but no mention of a token,
  // the second mentions one under a code that is not in the list.
  test.each([
    ['NotAuthorizedException', 'Incorrect username or password.'],
    ['UserNotFoundException', 'token'],
  ])('%s "%s" is not an expired session', (code, message) => {
    expect(ExpiredTokenUserError.tryParse(code, message)).toBeUndefined();
  });

  // Both errors must be created before the language is switched. The expired error builds its
  // message at each read and so changes to Russian, while the default one stores the text it was
  // created with and stays English.
  test('its message follows the language while a default user error keeps its text', () => {
    const expired = handler.handleError(service('AccessDeniedException'));
    const fixed = handler.handleError(new SocketException());
    Strings.languageCode = LanguageCode.RU;
    expect(expired.message).toBe('Истек срок действия сессии, требуется повторная авторизация (10002)');
    expect(fixed.message).toBe('No internet connection. Check internet connection and try again.');
  });
});

// Codes 0 and 5 with the same message are equal and must therefore share a hash code. A plain
// object with identical fields is not equal, so the class matters as well as the text.
describe('DefaultUserError', () => {
  test('is equal by message alone', () => {
    const a = new DefaultUserError({ code: 0n, message: 'm' });
    const b = new DefaultUserError({ code: 5n, message: 'm' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DefaultUserError({ code: 0n, message: 'n' }))).toBe(false);
    expect(a.equals({ code: 0n, message: 'm' })).toBe(false);
  });
});

describe('format errors', () => {
  // Returns what the function throws, so that errors raised by real parsers can stand in the table
  // beside ones built by hand. It runs while the table is being built, before any test of this
  // group starts.
  const thrown = (f: () => unknown): unknown => {
    try {
      f();
    } catch (e) {
      return e;
    }
    // Placed after the try block on purpose: inside it, this error would be caught and returned as
    // if the parser had thrown it.
    throw new Error('nothing thrown');
  };

  // Parsers and error classes from unrelated areas share one base class, which lets the handler
  // treat them alike. In the first row the input has five characters, so its end is reported at
  // offset 5.
  test.each<[string, unknown, string]>([
    [
      'the JSON decoder',
      thrown(() => parseJson('{"a":')),
      'FormatException: Unexpected end of input at offset 5',
    ],
    [
      'a JSON syntax error',
      new JsonSyntaxError('Unexpected token', 3),
      'FormatException: Unexpected token at offset 3',
    ],
    ['the Base64 decoder', thrown(() => Base64.decode('a')), ''],
    ['a Base64 error', new Base64FormatError('Invalid Base64'), 'FormatException: Invalid Base64'],
    [
      'the number parser',
      thrown(() => NumberParsing.parseDecimal('12a')),
      'FormatException: Invalid number: "12a"',
    ],
    ['a number error', new NumberFormatError('x'), 'FormatException: Invalid number: "x"'],
    [
      'a MetaMask address error',
      new MetamaskAddressError('Invalid hex: zz'),
      'FormatException: Invalid hex: zz',
    ],
    [
      'a decimal error',
      new DecimalFormatException('Invalid decimal: 1,5'),
      'FormatException: Invalid decimal: 1,5',
    ],
    [
      'an order-book level error',
      new OrderbookLevelException([1]),
      'FormatException: Invalid order book level: [1]',
    ],
    ['a date error', new DateFormatException('2020-13'), 'FormatException: Invalid date format: 2020-13'],
    ['a wire record error', new FormatException('"id" is not a text'), 'FormatException: "id" is not a text'],
  ])('%s is a FormatException, told by its description or the caller text', (_, error, description) => {
    expect(error).toBeInstanceOf(FormatException);
    expect(error).toBeInstanceOf(AppError);
    const e = error as FormatException;
    // Subclasses keep the base name, which is why each description starts with "FormatException"
    // whatever the concrete class is.
    expect(e.name).toBe('FormatException');
    // A row with an empty description skips the exact wording; the lines below compare with
    // `String(e)` and so still check it.
    if (description !== '') expect(String(e)).toBe(description);
    expect(handler.handleError(e).message).toBe(`Error. ${String(e)}`);
    expect(ErrorExtension.getErrorText(e)).toBe(`Error. ${String(e)}`);
    // The caller text replaces the description, but the "Error." prefix stays.
    expect(handler.handleError(e, 'Could not read the answer').message).toBe(
      'Error. Could not read the answer',
    );
  });
});
