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
