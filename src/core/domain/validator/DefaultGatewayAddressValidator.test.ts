import { consoleSink, log, MemorySink } from '@/arch/log/Logger';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { bech32Encode } from './bech32';
import { DefaultGatewayAddressValidator } from './DefaultGatewayAddressValidator';

const kind = (regEx: string, bech32: string) =>
  new EnvironmentGatewayPlatformAddress({ name: 'common', regEx, bech32 });

const ETH = '^0x[a-fA-F0-9]{40}$';
const eth40 = `0x${'aB'.repeat(20)}`;
const eth39 = `0x${'a'.repeat(39)}`;
const bcAddress = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const tbAddress = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
const base58Address = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';

function validator(validate: (a: string) => Promise<string | null> = async () => null) {
  return new DefaultGatewayAddressValidator({ validate });
}

describe('validateGatewayAddress', () => {
  test.each<[string, string, string, string, boolean]>([
    ['0x with 40 hex digits', ETH, '', eth40, true],
    ['0x with 39 hex digits', ETH, '', eth39, false],
    ['patterns are case-sensitive', '^0x[a-f0-9]{40}$', '', eth40, false],
    ['an unanchored pattern may match a part', '[0-9]{3}', '', 'abc123def', true],
    ['anchors bind to the whole text, not to lines', '^abc$', '', 'xyz\nabc', false],
    ['bc prefix: a bc address', '', 'bc', bcAddress, true],
    ['bc prefix: an upper-case bc address', '', 'bc', bcAddress.toUpperCase(), true],
    ['bc prefix: a tb address', '', 'bc', tbAddress, false],
    ['bc prefix: a base58 address', '', 'bc', base58Address, false],
    ['no rules: a base58 address', '', '', base58Address, true],
    ['no rules: any text that is not Bech32', '', '', 'anything at all', true],
    ['no rules: a valid Bech32 address', '', '', bcAddress, false],
    ['pattern and prefix both hold', '^bc1', 'bc', bcAddress, true],
    ['pattern fails before the prefix is checked', '^tb1', 'bc', bcAddress, false],
    ['a pattern-matching Bech32 text with an empty prefix', '^bc1', '', bcAddress, false],
    ['a Bech32 text of another prefix passing the pattern', '.', 'tb', bech32Encode('bc', [1, 2, 3]), false],
  ])('%s', (_, regEx, bech32, address, expected) => {
    expect(validator().validateGatewayAddress(address, kind(regEx, bech32))).toBe(expected);
  });

  test('a pattern the engine rejects refuses every address, logs once and is tried again', () => {
    const sink = new MemorySink();
    log.setSinks([sink]);
    const RealRegExp = RegExp;
    const compiled = vi.fn();
    vi.stubGlobal(
      'RegExp',
      new Proxy(RealRegExp, {
        construct(target, args: [string]) {
          compiled(args[0]);
          return new target(...args);
        },
      }),
    );
    try {
      const v = validator();
      const broken = kind('^0x[a-f', '');
      for (const address of [eth40, '', base58Address])
        expect(v.validateGatewayAddress(address, broken)).toBe(false);
      expect(compiled).toHaveBeenCalledTimes(3);
      const warnings = sink.records.filter((r) => r.level === 'warning');
      expect(warnings).toHaveLength(1);
      expect(warnings[0]!.message).toContain('^0x[a-f');

      // A valid pattern is compiled once, however often and for however many kinds it is used.
      compiled.mockClear();
      for (let i = 0; i < 5; i++) {
        expect(v.validateGatewayAddress(eth40, kind(ETH, ''))).toBe(true);
        expect(
          v.validateGatewayAddress(
            eth39,
            new EnvironmentGatewayPlatformAddress({ name: 'x', regEx: ETH, bech32: '' }),
          ),
        ).toBe(false);
      }
      expect(compiled.mock.calls).toEqual([[ETH]]);
    } finally {
      vi.unstubAllGlobals();
      log.setSinks([consoleSink]);
    }
  });
});

describe('validateOrvexAddress', () => {
  test.each<[string | null, boolean]>([
    [null, true],
    ['Incorrect pool recipient', false],
  ])('the platform validator answering %j gives %s', async (answer, expected) => {
    const platform = vi.fn(async () => answer);
    await expect(validator(platform).validateOrvexAddress('bob1')).resolves.toBe(expected);
    expect(platform).toHaveBeenCalledWith('bob1');
  });
});
