import { MethodChannel, PlatformException } from '@/arch/channel/MethodChannel';
import { LocalKey } from '@/core/domain/entity/account/LocalKey';
import { LocalKeyException, type LocalKeyRepository } from '@/core/domain/repository/LocalKeyRepository';

export const CRYPTO_CHANNEL = 'orvexCryptoChannel';

/**
 * Asks the host for a fresh device key pair ("private;public"). A host failure or a pair with an
 * empty part fails with `LocalKeyException`: an empty key must never reach the identity provider.
 */
export class NativeLocalKeyRepository implements LocalKeyRepository {
  constructor(private readonly channel: MethodChannel = new MethodChannel(CRYPTO_CHANNEL)) {}

  async getPair(): Promise<LocalKey> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('createPrivatePublicKey');
    } catch (error) {
      if (error instanceof PlatformException) {
        throw new LocalKeyException('The host could not make a device key pair', { cause: error });
      }
      throw error;
    }
    const text = typeof answer === 'string' ? answer : '';
    const parts = text.split(';');
    const key = new LocalKey({ privateKey: parts[0]!, publicKey: parts[parts.length - 1]! });
    if (key.privateKey.trim() === '' || key.publicKey.trim() === '') {
      throw new LocalKeyException('The host made an empty device key pair');
    }
    return key;
  }
}
