import { Token } from '@/arch/di/ServiceLocator';

/** The identity service's co-signature of what an e-mail account signed. */
export interface SignatureRepository {
  /**
   * Sends the Base64 `payload` and the Base64 local `signature` with the account's identity token and
   * completes with the service's Base64 signature; a failed call fails with the REST client's error.
   */
  getSignature(payload: string, signature: string, idToken: string): Promise<string>;
}

export const SignatureRepositoryToken = new Token<SignatureRepository>('SignatureRepository');
