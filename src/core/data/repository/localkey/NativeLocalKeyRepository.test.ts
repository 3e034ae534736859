import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel, PlatformException } from '@/arch/channel/MethodChannel';
import { LocalKeyException } from '@/core/domain/repository/LocalKeyRepository';
import { CRYPTO_CHANNEL, NativeLocalKeyRepository } from './NativeLocalKeyRepository';

function repositoryAnswering(answer: () => unknown) {
  const host = new HostSimulator();
  host.on(CRYPTO_CHANNEL, 'createPrivatePublicKey', () => answer() as string);
  return new NativeLocalKeyRepository(new MethodChannel(CRYPTO_CHANNEL, host));
}

describe('device key pairs from the host', () => {
  test.each([
    ['a;b', 'a', 'b'],
    ['ab', 'ab', 'ab'],
    ['a;x;b', 'a', 'b'],
  ])('%s gives the private and public key', async (answer, privateKey, publicKey) => {
    const key = await repositoryAnswering(() => answer).getPair();
    expect([key.privateKey, key.publicKey]).toEqual([privateKey, publicKey]);
  });

  test.each([[';b'], ['a;'], [''], [null]])('the empty pair %s is refused', async (answer) => {
    await expect(repositoryAnswering(() => answer).getPair()).rejects.toBeInstanceOf(LocalKeyException);
  });

  test('a host failure is an error, not an empty pair', async () => {
    const failing = repositoryAnswering(() => {
      throw new PlatformException('error', 'keystore locked');
    });
    await expect(failing.getPair()).rejects.toBeInstanceOf(LocalKeyException);
  });
});
