import { Data } from '@/arch/value/Data';

export interface AccountViewStateProps {
  readonly address: string;
  readonly metamaskAddress: string;
  readonly loading: boolean;
}

/** The account page: the receiving address and its MetaMask (0x) form. */
export class AccountViewState extends Data<AccountViewStateProps>('AccountViewState')({
  equality: ['address', 'metamaskAddress', 'loading'],
}) {
  static readonly initial = new AccountViewState({ address: '', metamaskAddress: '', loading: true });
}
