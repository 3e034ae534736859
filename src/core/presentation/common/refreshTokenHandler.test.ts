/*
 * Drives the session refresh handler through a real MethodChannel on a simulated host, so each
 * request takes the route of a host call: bytes in, map or PlatformException out. The use case is
 * a stub that records its parameters and then answers, which lets a test check both the reply and
 * whether a refresh was started at all. The refusal cases rest on that record staying empty.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { type ChannelValue, MethodChannel, PlatformException } from '@/arch/channel/MethodChannel';
import { CognitoClientException } from '@/core/domain/error/CognitoClientException';
import { EmailAccount } from '@/core/domain/entity/account/EmailAccount';
import { refreshTokenHandler } from './refreshTokenHandler';

const CHANNEL = 'app.orvex.wallet.channel.refreshToking';
const renewed = new EmailAccount({
  email: 'anna@example.com',
  idToken: 'new-id',
  refreshToken: 'new-refresh',
  accessToken: 'new-access',
  userId: 'user-1',
  publicKey: 'pk',
  localPubKey: 'lpk',
  localPrivateKey: 'lsk',
  isMfaEnabled: false,
  isNeedReceiveNews: true,
  address: '3PAddr',
});

function setUp(answer: () => Promise<EmailAccount> = async () => renewed) {
  const host = new HostSimulator();
  const seen: unknown[] = [];
  // The comma expression records the parameters first and then yields the answer, so a call whose
  // answer rejects is still recorded.
  new MethodChannel(CHANNEL, host).setMethodCallHandler(
    refreshTokenHandler({ execute: async (p) => (seen.push(p), answer()) }),
  );
  const call = (args: ChannelValue, method = 'refreshToken') => host.callModule(CHANNEL, method, args);
  return { call, seen };
}

/**
 * Yields a plain number array, so these requests take the handler's list branch with its 0 to 255
 * check, not the Uint8Array one.
 */
const bytes = (text: string) => Array.from(new TextEncoder().encode(text));

describe('the session refresh bridge', () => {
  test('a request renews the session and answers the account map in order; UTF-8 text survives', async () => {
    const { call, seen } = setUp();
    const request = { email: 'anna@example.com', refreshToken: 'rt', password: 'пароль' };
    const answer = await call(bytes(JSON.stringify(request)));
    expect(seen).toEqual([request]);
    // Comparing key arrays pins the order too: address comes fifth here, although the account
    // above was built with it last.
    expect(Object.keys(answer as object)).toEqual([
      'email',
      'idToken',
      'refreshToken',
      'accessToken',
      'address',
      'publicKey',
      'userId',
      'localPubKey',
      'localPrivateKey',
      'isMfaEnabled',
      'isNeedReceiveNews',
    ]);
    expect(answer).toMatchObject({ idToken: 'new-id', isNeedReceiveNews: true });
  });

  // All three members are read before the first missing one is reported, so a wrong kind is
  // refused as a type error. A missing e-mail is reported ahead of a missing token.
  test.each([
    ['no password', { email: 'a@b.c', refreshToken: 'rt' }, "Password isn't found"],
    ['neither e-mail nor token', { password: 'p' }, "Email isn't found"],
    ['no refresh token', { email: 'a@b.c', password: 'p' }, "Refresh token isn't found"],
    ['a member of the wrong kind', { email: 5, refreshToken: 'rt', password: 'p' }, '"email" is not a text'],
  ])('a request with %s fails before any refresh', async (_, request, message) => {
    const { call, seen } = setUp();
    await expect(call(bytes(JSON.stringify(request)))).rejects.toThrow(message);
    expect(seen).toEqual([]);
  });

  // The list must be checked before conversion: Uint8Array.from would wrap 300 to 44 and hide the
  // bad value. The byte 0xff can't occur in UTF-8, so the fatal decoder throws.
  test.each([
    ['a JSON array', bytes('[1,2]')],
    ['malformed JSON', bytes('{"email":')],
    ['invalid UTF-8', [0x7b, 0xff, 0x7d]],
    ['no byte list', 'text'],
    ['values beyond a byte', [0x7b, 300, 0x7d]],
  ])('%s fails before any member is read', async (_, args) => {
    const { call, seen } = setUp();
    await expect(call(args)).rejects.toBeInstanceOf(PlatformException);
    expect(seen).toEqual([]);
  });

  // The empty object would fail with a missing e-mail if the method name weren't checked before
  // the arguments.
  test('another method is answered with null and refreshes nothing', async () => {
    const { call, seen } = setUp();
    expect(await call(bytes('{}'), 'somethingElse')).toBeNull();
    expect(seen).toEqual([]);
  });

  test('an identity-provider error reaches the host with the provider code', async () => {
    const { call } = setUp(async () => {
      throw new CognitoClientException('NotAuthorizedException', 'Refresh Token has expired');
    });
    // The catch turns the rejection into a value; a call that resolved would fail the instance
    // check below.
    const error = await call(bytes('{"email":"a","refreshToken":"b","password":"c"}')).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PlatformException);
    expect([(error as PlatformException).code, (error as PlatformException).message]).toEqual([
      'NotAuthorizedException',
      'Refresh Token has expired',
    ]);
  });
});
