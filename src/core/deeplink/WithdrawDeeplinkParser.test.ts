/*
 * Feeds raw links to the parser and compares the results with links built by hand. The first table
 * covers links that are accepted, some with single fields dropped, the second those refused as a
 * whole, and the last test covers equality across different spellings.
 */
import Decimal from 'decimal.js';
import { WithdrawDeeplink } from './WithdrawDeeplink';
import { WithdrawDeeplinkParser } from './WithdrawDeeplinkParser';

const parser = new WithdrawDeeplinkParser();
/**
 * The parser promises only a `Deeplink`; the cast, unchecked at run time, gives the tests access
 * to `equals` and `hashCode`.
 */
const parse = (raw: unknown) => parser.parse(raw) as Promise<WithdrawDeeplink | null>;

const link = (
  assetId: string | null,
  recipient: string | null,
  amount: string | null,
  attachment: string | null,
) =>
  new WithdrawDeeplink({
    assetId,
    recipient,
    amount: amount === null ? null : new Decimal(amount),
    attachment,
  });

describe('payment links', () => {
  // An unusable amount or asset id costs only that field: with `amount=-5` the asset ORVEX is kept
  // and the amount is null.
  test.each([
    [
      'every field',
      'orvex://send/8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS?recipient=3PRecipient&amount=1.5&attachment=for%20lunch',
      link('8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS', '3PRecipient', '1.5', 'for lunch'),
    ],
    [
      'form decoding: plus is a blank, UTF-8 escapes',
      'x://send/ORVEX?attachment=caf%C3%A9+au+lait',
      link('ORVEX', null, null, 'café au lait'),
    ],
    ['any scheme, host in other case', 'https://SEND/ORVEX?recipient=R', link('ORVEX', 'R', null, null)],
    ['no path: no asset', 'orvex://send?recipient=R&amount=2', link(null, 'R', '2', null)],
    ['an amount that is not a number', 'orvex://send/ORVEX?amount=lots', link('ORVEX', null, null, null)],
    ['a negative amount', 'orvex://send/ORVEX?amount=-5', link('ORVEX', null, null, null)],
    ['a zero amount', 'orvex://send/ORVEX?amount=0.000', link('ORVEX', null, null, null)],
    ['an exponent amount', 'orvex://send/ORVEX?amount=1e400', link('ORVEX', null, null, null)],
    ['an asset id that is not one', 'orvex://send/..%2F..%2Fetc?recipient=R', link(null, 'R', null, null)],
    [
      'the first of repeated keys',
      'orvex://send/ORVEX?recipient=A&recipient=B',
      link('ORVEX', 'A', null, null),
    ],
  ])('%s', async (_, raw, expected) => {
    const parsed = await parse(raw);
    // A null result gives undefined here, so a refused link fails the check too.
    expect(parsed?.equals(expected)).toBe(true);
  });

  // Here the fault lies in the link itself, so nothing of it is kept, not even a readable asset
  // id.
  test.each([
    ['another host', 'orvex://receive/ORVEX?amount=1'],
    ['no host', 'send/ORVEX'],
    ['blanks', 'orvex://send/ORVEX?recipient=a b'],
    ['a broken escape', 'orvex://send/ORVEX?attachment=%zz'],
    ['an escape that is not UTF-8', 'orvex://send/ORVEX?attachment=%FF'],
    ['a bad scheme', '1x://send/ORVEX'],
    ['not a text', null],
    ['an overlong link', `orvex://send/ORVEX?attachment=${'a'.repeat(5000)}`],
  ])('%s is not a payment link', async (_, raw) => {
    expect(await parse(raw)).toBeNull();
  });

  test('equal fields make equal links however the text was written', async () => {
    // The two differ in scheme, host case, trailing slash, key order and the final zero of 1.50,
    // none of which may reach the fields.
    const a = await parse('orvex://send/ORVEX?amount=1.50&recipient=R');
    const b = await parse('other://SEND/ORVEX/?recipient=R&amount=1.5');
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
    expect(String(a)).toBe('WithdrawDeeplink{assetId: ORVEX, recipient: R, amount: 1.5, attachment: null}');
  });
});
