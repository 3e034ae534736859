import { Data } from '@/arch/value/Data';

interface EmailSignUpViewStateProps {
  readonly isLoading: boolean;
  readonly isTermsAgreed: boolean;
  readonly receiveNews: boolean;
}

export class EmailSignUpViewState extends Data<EmailSignUpViewStateProps>('EmailSignUpViewState')({
  equality: ['isLoading', 'isTermsAgreed', 'receiveNews'],
}) {
  static readonly init = new EmailSignUpViewState({
    isLoading: false,
    isTermsAgreed: false,
    receiveNews: true,
  });

  get canContinue(): boolean {
    return this.isTermsAgreed && !this.isLoading;
  }
}
