/*
 * Checks adding and removing the chain prefix of alias names, and the mapping of service records
 * to aliases.
 */
import { Alias, AliasResponseMapper } from '@/core/domain/entity/alias/Alias';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';

const K = 'K'.charCodeAt(0);

describe('aliases', () => {
  // Only the prefix of the given chain counts as present, so a name carrying T's prefix gets K's
  // put in front.
  test.each([
    ['bob', 'alias:K:bob'],
    ['alias:K:bob', 'alias:K:bob'],
    ['alias:T:bob', 'alias:K:alias:T:bob'],
    ['', 'alias:K:'],
  ])('makeAlias(%j) with chain K = %j', (name, alias) => {
    expect(Alias.makeAlias(name, K)).toBe(alias);
  });

  // The name is taken from exactly three parts; two or four parts leave the text unchanged.
  test.each([
    ['alias:K:bob', 'bob'],
    ['3PAddressWithoutColon', '3PAddressWithoutColon'],
    ['a:b:c:d', 'a:b:c:d'],
    ['a:b', 'a:b'],
  ])('parseAlias(%j) = %j', (text, parsed) => {
    expect(Alias.parseAlias(text)).toBe(parsed);
  });

  test('an alias record becomes an alias of both values; text form and equality', () => {
    const a = AliasResponseMapper.toEntity({ alias: 'bob', address: '3PBob' });
    expect(a.toString()).toBe('Alias{alias: bob, address: 3PBob}');
    expect(fieldSensitivity(a, { alias: 'x', address: 'y' })).toEqual({
      equalAfterChange: [],
      sameHashAfterChange: [],
    });
    expect(() => AliasResponseMapper.toEntity({ alias: 'bob' } as never)).toThrow('"address" is not a text');
  });
});
