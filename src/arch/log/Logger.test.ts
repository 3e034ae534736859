/*
 * Checks that secrets are masked in plain values, in free text and in errors, while the data
 * around them survives. The first group calls the key test and the two redaction functions
 * directly, then sends lines through a logger into an in-memory sink and reads back what arrived.
 * The second group follows one shared error, with secrets in its message, a field and its cause,
 * along the same route. The sink's records keep call order, so the tests pick a record by its
 * index.
 */
import { inspect } from 'node:util';
import { Logger, MemorySink, Secret, isSecretKey, redact, redactText } from './Logger';

describe('redaction', () => {
  // The pairs pin where the key rule stops: `code` and `mfaCode` are secret but `statusCode` is
  // not, so a bare "ends with code" test would fail. `SecretCode` and `secret_code` must agree,
  // whatever the case or underscore.
  test.each([
    ['password', true],
    ['seed', true],
    ['localPrivateKey', true],
    ['refreshToken', true],
    ['id_token', true],
    ['code', true],
    ['mfaCode', true],
    ['SecretCode', true],
    ['secret_code', true],
    ['statusCode', false],
    ['address', false],
    ['name', false],
    ['publicKey', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  test('masks secret fields at any depth, Secret values and keeps the rest', () => {
    // `absentToken` has a secret key but holds null, which stays null, so a log still shows that
    // the value was missing. The bigint becomes the string '10n', since JSON.stringify throws on a
    // bigint.
    const value = {
      name: 'main',
      account: { seed: 'word '.repeat(15), address: '3P...' },
      list: [{ password: 'Hunter2!' }],
      wrapped: new Secret('key'),
      amount: 10n,
      absentToken: null,
    };
    expect(redact(value)).toEqual({
      name: 'main',
      account: { seed: '[redacted]', address: '3P...' },
      list: [{ password: '[redacted]' }],
      wrapped: '[redacted]',
      amount: '10n',
      absentToken: null,
    });
    expect(String(new Secret('x'))).toBe('[redacted]');
    // JSON.stringify and String() convert an object by different routes, so a wrapper that masks
    // in one could still leak through the other.
    expect(JSON.stringify({ s: new Secret('x') })).toBe('{"s":"[redacted]"}');
  });

  test('logged details never carry the secret text', () => {
    const sink = new MemorySink();
    const logger = new Logger();
    logger.setSinks([sink]);
    logger.debug('login', { email: 'a@b.c', password: 'Hunter2!' });
    logger.error('failed', new Error('boom'));
    expect(JSON.stringify(sink.records)).not.toContain('Hunter2!');
    expect(sink.messages()).toEqual(['login', 'failed']);
    expect(sink.records[1]?.stackTrace).toContain('boom');
  });

  const PHRASE = 'gravel walnut oyster cinema pledge harbor violin tundra quartz meadow lantern sorrow';

  // Seed-like keys lose every word up to a separator, while `password=hunter rejected` loses one
  // word and keeps the rest. A quoted member is masked together with its quotes. The socket frame
  // puts 300 entries of 32 characters, 9,600 in all, ahead of the secret, so masking must reach
  // far into a long text.
  test.each([
    [
      'a stack after its "Error: " line',
      'Error: password=Hunter2!\n    at f (a.js:1:1)',
      'Error: password=[redacted]\n    at f (a.js:1:1)',
    ],
    [
      'a key after a "word: " prefix',
      'sign-in: token: rt-0xSECRET expired',
      'sign-in: token: [redacted] expired',
    ],
    ['an authorization header', 'authorization: Bearer eyJhbGci.x.y', 'authorization: Bearer [redacted]'],
    [
      'a bearer credential without its header',
      'sent "Bearer eyJhbGci.x.y" to 1.2.3.4',
      'sent "Bearer [redacted]" to 1.2.3.4',
    ],
    ['every word of a seed phrase', `seed: ${PHRASE}`, 'seed: [redacted]'],
    ['both words of a two-word seed', 'seed: gravel walnut', 'seed: [redacted]'],
    ['a two-word mnemonic before a separator', 'mnemonic=gravel walnut; retry', 'mnemonic=[redacted]; retry'],
    ['a two-word passphrase as a JSON-less field', 'pass_phrase: gravel walnut', 'pass_phrase: [redacted]'],
    ['a one-word seed', 'seed: gravel', 'seed: [redacted]'],
    ['a password before the text going on', 'password=hunter rejected', 'password=[redacted] rejected'],
    [
      'a seed phrase as a field',
      `restore failed, mnemonic=${PHRASE}; retry`,
      'restore failed, mnemonic=[redacted]; retry',
    ],
    [
      'a token in a URL query',
      'GET https://id.example/cb?state=1&access_token=at-SECRET&x=2',
      'GET https://id.example/cb?state=1&access_token=[redacted]&x=2',
    ],
    [
      'a token in a URL fragment',
      'https://id.example/#id_token=it-SECRET',
      'https://id.example/#id_token=[redacted]',
    ],
    [
      'a quoted JSON member',
      '{"refreshToken":"rt-0xSECRET","status":401}',
      '{"refreshToken":[redacted],"status":401}',
    ],
    [
      'a key whose words are split by "_" or "-"',
      'PASS_WORD=Hunter2! to-ken: t-1',
      'PASS_WORD=[redacted] to-ken: [redacted]',
    ],
    [
      'a secret member inside a long socket frame',
      `{"balances":[${'{"assetId":"A1","balance":"10"},'.repeat(300)}{"sessionToken":"st-1"}]}`,
      `{"balances":[${'{"assetId":"A1","balance":"10"},'.repeat(300)}{"sessionToken":[redacted]}]}`,
    ],
    [
      'text without secrets',
      'status: 401 at https://node.example/a?b=1',
      'status: 401 at https://node.example/a?b=1',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  test('texts inside logged values are masked too', () => {
    // Neither `line` nor `list` is a secret key, so the masking here has to come from the text
    // itself.
    expect(redact({ line: 'GET /cb?access_token=at-SECRET', list: ['Bearer eyJx'] })).toEqual({
      line: 'GET /cb?access_token=[redacted]',
      list: ['Bearer [redacted]'],
    });
  });

  test('a logged line and an error whose stack starts with "Error: " reach the sinks masked', () => {
    const sink = new MemorySink();
    const logger = new Logger();
    logger.setSinks([sink]);
    logger.debug('calling https://x.example/cb?access_token=at-SECRET');
    logger.error('failed', new Error(`restore failed: seed: ${PHRASE}`));
    const text = JSON.stringify(sink.records) + String(sink.records[1]?.stackTrace);
    // Each word is searched for on its own, so masking only the start of the phrase fails. The
    // words must therefore not occur elsewhere in the records, such as in a message or a stack
    // path.
    for (const secret of ['at-SECRET', ...PHRASE.split(' ')]) expect(text).not.toContain(secret);
  });

  test('a sink gets only the levels it accepts, and a line no sink takes reaches none', () => {
    const all = new MemorySink();
    // The intersection type lets the test attach an `accepts` filter to this one sink.
    const warnings: MemorySink & { accepts?: (level: string) => boolean } = new MemorySink();
    warnings.accepts = (level) => level !== 'debug';
    const logger = new Logger();
    logger.setSinks([all, warnings]);
    logger.debug('frame');
    logger.warning('slow');
    expect(all.messages()).toEqual(['frame', 'slow']);
    expect(warnings.messages()).toEqual(['slow']);
    logger.setSinks([warnings]);
    logger.debug('dropped');
    expect(warnings.messages()).toEqual(['slow']);
  });

  test('cycles do not hang', () => {
    const a: Record<string, unknown> = { name: 'a' };
    // The object contains itself, so a walk without a cycle check would not end; the repeat visit
    // must yield the marker instead.
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[…]' });
  });
});

describe('errors handed to the logger', () => {
  class SignInError extends Error {
    override readonly name = 'SignInError';
    constructor(
      message: string,
      readonly refreshToken: string,
      readonly status: number,
      options?: ErrorOptions,
    ) {
      // Passing `options` on is what sets `cause` on the error.
      super(message, options);
    }
  }

  // A new sink and logger for each call make index 0 the record of this very error.
  function logged(error: unknown) {
    const sink = new MemorySink();
    const logger = new Logger();
    logger.setSinks([sink]);
    logger.error('sign-in failed', error);
    return sink.records[0]!;
  }

  const secrets = ['Hunter2!', 'rt-0xSECRET', 'seed words here', 'JBSWY3DP'];
  const error = new SignInError(
    'rejected password=Hunter2! for "secretCode": "JBSWY3DP", status 401',
    'rt-0xSECRET',
    401,
    {
      cause: Object.assign(new Error('decrypting failed, seed: "seed words here"'), {
        seed: 'seed words here',
      }),
    },
  );

  test('reach the sinks with secrets masked in the message, the stack, the fields and the cause', () => {
    const record = logged(error);
    const e = record.error as SignInError;
    // An error's message, stack and cause are not enumerable, so JSON.stringify skips them and
    // they are read one by one. `inspect` gets depth 8 because its default of 2 could cut off
    // nested values before a leak showed.
    const texts = [
      e.message,
      e.stack ?? '',
      record.stackTrace ?? '',
      JSON.stringify(redact(e)),
      String(e.refreshToken),
      (e.cause as Error).message,
      JSON.stringify(e.cause),
      inspect(record, { depth: 8 }),
    ];
    for (const text of texts) for (const secret of secrets) expect(text).not.toContain(secret);
  });

  test('keep their class, name, plain fields and the words around the secrets', () => {
    const e = logged(error).error as SignInError;
    expect(e).toBeInstanceOf(SignInError);
    expect([e.name, e.status]).toEqual(['SignInError', 401]);
    expect(e.message).toBe('rejected password=[redacted] for "secretCode": [redacted], status 401');
    expect(e.cause).toBeInstanceOf(Error);
    // The caller's error must keep its own message, so masking has to work on a copy.
    expect(error.message).toContain('Hunter2!');
  });

  test('a long word in a message is handled in one pass', () => {
    // A matcher that rescans the run from each of its 200,000 letters would take about 20 billion
    // steps, enough to stall the test.
    const e = logged(new Error(`${'a'.repeat(200_000)} token=abc`)).error as Error;
    expect(e.message.endsWith('token=[redacted]')).toBe(true);
  });
});
