import { Data } from '@/arch/value/Data';

interface SeedAuthLandingViewStateProps {
  /** At least one seed account is stored on the device. */
  readonly hasSeedAccounts: boolean;
}

export class SeedAuthLandingViewState extends Data<SeedAuthLandingViewStateProps>('SeedAuthLandingViewState')(
  {
    equality: ['hasSeedAccounts'],
  },
) {
  static readonly initial = new SeedAuthLandingViewState({ hasSeedAccounts: false });
}
