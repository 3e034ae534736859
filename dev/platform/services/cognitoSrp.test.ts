/*
 * Checks the server-side SRP functions against the Cognito client library, which plays the client.
 * In each password case the library's helper supplies A, the server code supplies the salt, the
 * verifier and B, and both sides must reach the same key. Values cross between native bigint and
 * the library's own integers as hexadecimal text. A last test feeds the library's timestamp format
 * to the claim parser.
 */
import AuthenticationHelper from 'amazon-cognito-identity-js/lib/AuthenticationHelper';
// The client library's own big integers, so that its helper gets the values it expects.
import BigInteger from 'amazon-cognito-identity-js/lib/BigInteger';
import DateHelper from 'amazon-cognito-identity-js/lib/DateHelper';
import {
  N,
  authenticationKey,
  claimSignature,
  clientSecret,
  g,
  k,
  makeVerifier,
  modPow,
  padHex,
  parseClaimTimestamp,
  privateValue,
  scrambler,
  serverEphemeral,
  serverSecret,
} from './cognitoSrp';

interface LibraryBig {
  toString(radix: number): string;
}
interface Helper {
  k: LibraryBig;
  N: LibraryBig;
  smallAValue: LibraryBig;
  padHex(value: LibraryBig): string;
  getLargeAValue(done: (error: unknown, A: LibraryBig) => void): void;
  getPasswordAuthenticationKey(
    user: string,
    password: string,
    B: LibraryBig,
    salt: LibraryBig,
    done: (error: unknown, key: Uint8Array) => void,
  ): void;
}

const big = (value: bigint): LibraryBig =>
  new (BigInteger as new (h: string, r: number) => LibraryBig)(value.toString(16), 16);
const helper = () => new (AuthenticationHelper as new (pool: string) => Helper)('OrvexTest1');

describe("the stand-in's SRP against the client library", () => {
  test('group, multiplier and padding agree', () => {
    const h = helper();
    expect(BigInt(`0x${h.N.toString(16)}`)).toBe(N);
    expect(BigInt(`0x${h.k.toString(16)}`)).toBe(k);
    // These values sit on the padding boundaries: 0x7f stays "7f", 0x80 becomes "0080" because its
    // top bit is set, and 0x100 becomes "0100" because its length is odd.
    for (const value of [1n, 0x7fn, 0x80n, 0xffn, 0x100n, N - 1n, 2n ** 255n]) {
      expect(padHex(value)).toBe(h.padHex(big(value)));
    }
  });

  test.each([
    ['ann@example.org', 'Passw0rd!x'],
    ['bo@example.org', 'пароль Ünïcode 1A'],
  ])('both sides derive the same key for %s', async (user, password) => {
    // One helper serves the whole case, since A, the derived key and smallAValue must all come
    // from the same a.
    const h = helper();
    const A = await new Promise<bigint>((resolve, reject) =>
      h.getLargeAValue((e, value) => (e ? reject(e) : resolve(BigInt(`0x${value.toString(16)}`)))),
    );
    const { saltHex, verifier } = makeVerifier('OrvexTest1', user, password);
    const { b, B } = serverEphemeral(verifier);
    const libraryKey = await new Promise<Uint8Array>((resolve, reject) =>
      h.getPasswordAuthenticationKey(user, password, big(B), big(BigInt(`0x${saltHex}`)), (e, key) =>
        e ? reject(e) : resolve(new Uint8Array(key)),
      ),
    );
    const S = serverSecret(A, B, b, verifier);
    expect(authenticationKey(S, scrambler(A, B))).toEqual(libraryKey);
    // The client-side formula gives the same secret from the library's own a.
    const a = BigInt(`0x${h.smallAValue.toString(16)}`);
    // B − k·g^x leaves g^b, so both formulas reach g^(b·(a + u·x)) mod N.
    expect(clientSecret(B, a, A, privateValue('OrvexTest1', user, password, saltHex))).toBe(S);
    expect(modPow(g, a, N)).toBe(A);
    // A wrong password gives another key, so its claim signature cannot match.
    const wrong = authenticationKey(
      clientSecret(B, a, A, privateValue('OrvexTest1', user, 'x', saltHex)),
      scrambler(A, B),
    );
    // Everything but the key is fixed, so a difference between two signatures can only come from
    // the key.
    const claim = (key: Uint8Array) =>
      claimSignature(key, 'OrvexTest1', user, 'AAEC', 'Mon Jan 1 00:00:00 UTC 2024');
    expect(claim(wrong)).not.toEqual(claim(libraryKey));
  });

  test("the library's claim timestamps parse, and malformed ones do not", () => {
    const now = Date.now();
    const parsed = parseClaimTimestamp(
      new (DateHelper as new () => { getNowString(): string })().getNowString(),
    );
    // The text carries whole seconds, so the parsed time can lie almost a second before now; the
    // bound leaves room for that.
    expect(Math.abs(parsed! - now)).toBeLessThan(2000);
    // The second text fits the pattern but 1 January 2025 was a Wednesday; the third fails on
    // "GMT".
    for (const bad of ['', 'Mon Jan 1 00:00:00 UTC 2025', 'Tue Jan 01 00:00:00 GMT 2024']) {
      expect(parseClaimTimestamp(bad)).toBeNull();
    }
  });
});
