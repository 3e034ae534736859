import { inspect } from 'node:util';
import { Logger, MemorySink, Secret, isSecretKey, redact } from './Logger';

describe('redaction', () => {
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

  test('cycles do not hang', () => {
    const a: Record<string, unknown> = { name: 'a' };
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
      super(message, options);
    }
  }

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
    expect(error.message).toContain('Hunter2!');
  });

  test('a long word in a message is handled in one pass', () => {
    const e = logged(new Error(`${'a'.repeat(200_000)} token=abc`)).error as Error;
    expect(e.message.endsWith('token=[redacted]')).toBe(true);
  });
});
