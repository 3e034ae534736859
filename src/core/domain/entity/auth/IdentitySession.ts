import { Data } from '@/arch/value/Data';

export interface IdentitySessionProps {
  readonly idToken: string;
  readonly accessToken: string;
  /** "" when the provider gave none. */
  readonly refreshToken: string;
}

/** The identity provider's session: its three JSON web tokens. */
export class IdentitySession extends Data<IdentitySessionProps>('IdentitySession')({
  equality: ['idToken', 'accessToken', 'refreshToken'],
  secret: ['idToken', 'accessToken', 'refreshToken'],
}) {}
