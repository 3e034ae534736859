import { Data } from '@/arch/value/Data';
import { inspectAsText } from './inspectAsText';

export interface LocalKeyProps {
  /** "" when the host failed to make the pair. */
  readonly privateKey: string;
  readonly publicKey: string;
}

/** The device key pair of an e-mail account, as the host made it. */
export class LocalKey extends Data<LocalKeyProps>('LocalKey')({
  equality: ['privateKey', 'publicKey'],
  secret: ['privateKey'],
}) {}
inspectAsText(LocalKey);
