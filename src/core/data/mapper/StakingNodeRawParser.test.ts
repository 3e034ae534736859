/*
 * Checks the parser of the staking node list: the order and fields of the nodes, the reading of
 * the payout frequency, and the failures on malformed input. A helper produces the JSON of one
 * valid node, and the tests join such texts into an array document. The failure tests match on the
 * path in the message, so they also fix which element and field get reported.
 */
import { StakingNodeRawParser } from '@/core/data/mapper/StakingNodeRawParser';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import { OrvexStakingNodeAnnual } from '@/core/domain/entity/config/OrvexStakingNodeAnnual';
import { OrvexStakingNodeIcons } from '@/core/domain/entity/config/OrvexStakingNodeIcons';
import { OrvexStakingNodeLinks } from '@/core/domain/entity/config/OrvexStakingNodeLinks';
import { OrvexStakingPayoutFrequency } from '@/core/domain/entity/staking/OrvexStakingPayoutFrequency';

const parser = new StakingNodeRawParser();
/**
 * The frequency is typed as unknown so that a test can pass a number where a text belongs. The
 * name varies to tell nodes apart, and the annual figures mix a whole number with a fraction, so
 * both forms must be accepted.
 */
const node = (frequency: unknown, name = 'Node') =>
  JSON.stringify({
    name,
    address: '3PNode',
    icons: { '32x32': 'https://i/32.png', '64x64': 'https://i/64.png' },
    description: { en: 'A node', ru: 'Нода' },
    annual: { reward: 5, fee: 1.5 },
    frequency,
    links: { email: 'e', fb: 'f', telegram: 't', twitter: 'w', vk: 'v', web: 'b' },
  });

describe('StakingNodeRawParser', () => {
  test('builds every node in order, field by field', () => {
    const nodes = parser.parse(`[${node('daily', 'A')}, ${node('monthly', 'B')}]`);
    expect(nodes.map((n) => n.name)).toEqual(['A', 'B']);
    // Uses the entity's own `equals`, so the result must be true for a separately built node and
    // not just for the same object.
    expect(
      nodes[0]!.equals(
        new OrvexStakingNode({
          name: 'A',
          address: '3PNode',
          icons: new OrvexStakingNodeIcons({ icon32: 'https://i/32.png', icon64: 'https://i/64.png' }),
          description: new LocalizedString({ en: 'A node', ru: 'Нода' }),
          annual: new OrvexStakingNodeAnnual({ reward: 5, fee: 1.5 }),
          frequency: OrvexStakingPayoutFrequency.daily,
          links: new OrvexStakingNodeLinks({
            email: 'e',
            fb: 'f',
            telegram: 't',
            twitter: 'w',
            vk: 'v',
            web: 'b',
          }),
        }),
      ),
    ).toBe(true);
  });

  // The match is exact: a capital letter or a leading space already gives `unknown`. An
  // unrecognised text does not fail, so a node with a new frequency still loads.
  test.each([
    ['daily', OrvexStakingPayoutFrequency.daily],
    ['weekly', OrvexStakingPayoutFrequency.weekly],
    ['monthly', OrvexStakingPayoutFrequency.monthly],
    ['Weekly', OrvexStakingPayoutFrequency.unknown],
    ['WEEKLY', OrvexStakingPayoutFrequency.unknown],
    [' weekly', OrvexStakingPayoutFrequency.unknown],
    ['yearly', OrvexStakingPayoutFrequency.unknown],
  ])('frequency %j → %s', (text, frequency) => {
    expect(parser.parse(`[${node(text)}]`)[0]!.frequency).toBe(frequency);
  });

  test.each([['an empty array gives no nodes', '[]', []]])('%s', (_, text, expected) => {
    expect(parser.parse(text)).toEqual(expected);
  });

  // One bad node fails the whole list, even behind a good one. In the last row the index counts
  // from 0, so the second node is reported as [1], and "address" is named because the name before
  // it is present.
  test.each([
    ['an object document', '{}', /expected an array/],
    ['an element that is not an object', '[1]', /\[0\]: expected an object/],
    ['a frequency that is not a text', `[${node(7)}]`, /\[0\]\.frequency/],
    ['one bad node among good ones', `[${node('daily')}, {"name": "x"}]`, /\[1\]\.address/],
  ])('%s fails', (_, text, message) => {
    expect(() => parser.parse(text)).toThrow(message);
  });
});
