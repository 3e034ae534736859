import { Data } from '@/arch/value/Data';

export interface KeysViewStateProps {
  readonly loading: boolean;
  readonly address: string;
  readonly publicKey: string;
  /** Empty until the host's passcode check let the user reveal it, and again once hidden. */
  readonly privateKey: string;
  readonly isSeedAccount: boolean;
  /** A passcode check is running; the button waits for it. */
  readonly checking: boolean;
}

/** The keys page: the account's address and public key, and a seed account's private key once revealed. */
export class KeysViewState extends Data<KeysViewStateProps>('KeysViewState')({
  equality: ['loading', 'address', 'publicKey', 'privateKey', 'isSeedAccount', 'checking'],
  secret: ['privateKey'],
}) {
  static readonly initial = new KeysViewState({
    loading: true,
    address: '',
    publicKey: '',
    privateKey: '',
    isSeedAccount: false,
    checking: false,
  });

  get privateKeyShown(): boolean {
    return this.privateKey !== '';
  }
}
