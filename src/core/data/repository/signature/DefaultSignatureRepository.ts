import type { IdOrvexApi } from '@/core/data/network/rest/api/IdOrvexApi';
import type { SignatureRepository } from '@/core/domain/repository/SignatureRepository';

/** The identity service's co-signature of what an e-mail account's device key signed. */
export class DefaultSignatureRepository implements SignatureRepository {
  constructor(private readonly idApi: IdOrvexApi) {}

  async getSignature(payload: string, signature: string, idToken: string): Promise<string> {
    return (await this.idApi.sign({ payload, signature }, `Bearer ${idToken}`)).signature;
  }
}
