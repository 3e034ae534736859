import type { AddressUpdatesResponse } from './MatcherMessages';
import { MatcherFrameException, MatcherMessageResolver } from './MatcherMessageResolver';

const update = (balances: string) => `{"T":"au","U":1,"S":"3PAddress","b":${balances},"o":[]}`;

describe('address balances of a matcher frame', () => {
  test.each([
    ['texts', '{"ORVEX":["1500","0"]}', ['1500', '0']],
    ['numbers', '{"ORVEX":[12.5,3]}', ['12.5', '3']],
    ['a negative zero', '{"ORVEX":["-0","0"]}', ['0', '0']],
  ])('read as given in %s', async (_, balances, expected) => {
    const message = (await MatcherMessageResolver.resolve(update(balances))) as AddressUpdatesResponse;
    expect(message.b?.['ORVEX']?.map((v) => v.toFixed())).toEqual(expected);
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
