import type { OrvexPublicApi } from '@/core/data/network/rest/api/OrvexPublicApi';
import type { UserRepository } from '@/core/domain/repository/UserRepository';

export class DefaultUserRepository implements UserRepository {
  constructor(private readonly publicApi: OrvexPublicApi) {}

  async getOauth2Token(username: string, password: string): Promise<string> {
    return (await this.publicApi.getOAuth2Token(username, password)).access_token;
  }
}
