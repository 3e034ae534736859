import type { AddressUpdatesResponse } from './MatcherMessages';
import { MatcherFrameException, MatcherMessageResolver } from './MatcherMessageResolver';

const update = (balances: string) => `{"T":"au","U":1,"S":"3PAddress","b":${balances},"o":[]}`;

describe('address balances of a matcher frame', () => {
  test.each([
    ['texts', '{"ORVEX":["1500","0"]}', ['1500', '0']],
    ['numbers', '{"ORVEX":[12.5,3]}', ['12.5', '3']],
    ['a negative zero', '{"ORVEX":["-0","0"]}', ['0', '0']],
    ['integers beyond 2^53', '{"ORVEX":[90071992547409931,0]}', ['90071992547409931', '0']],
  ])('read as given in %s', async (_, balances, expected) => {
    const message = (await MatcherMessageResolver.resolve(update(balances))) as AddressUpdatesResponse;
    expect(message.b?.['ORVEX']?.map((v) => v.toFixed())).toEqual(expected);
  });

  test('every asset of the frame is read, a "__proto__" key as data', async () => {
    const message = (await MatcherMessageResolver.resolve(
      update('{"USDT":["1",0],"__proto__":["2",0],"ORVEX":[3,1]}'),
    )) as AddressUpdatesResponse;
    const b = message.b ?? {};
    expect(Object.keys(b)).toEqual(['USDT', '__proto__', 'ORVEX']);
    expect(Object.values(b).map((v) => v.map((a) => a.toFixed()))).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['3', '1'],
    ]);
    expect(Object.getPrototypeOf(b)).toBe(Object.prototype);
  });

  test.each([
    ['a negative balance', '{"ORVEX":["-1","0"]}'],
    ['a negative reserve', '{"ORVEX":["5","-0.00000001"]}'],
    ['a negative number', '{"USDT":["1","0"],"ORVEX":[-3,0]}'],
  ])('with %s refuse the frame', async (_, balances) => {
    await expect(MatcherMessageResolver.resolve(update(balances))).rejects.toThrow(MatcherFrameException);
    await expect(MatcherMessageResolver.resolve(update(balances))).rejects.toThrow(/negative amount/);
  });
});
