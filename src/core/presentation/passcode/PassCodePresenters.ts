import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { Data } from '@/arch/value/Data';
import type { BiometricManager } from '@/core/domain/entity/biometric/BiometricManager';
import { BiometricType } from '@/core/domain/entity/biometric/BiometricType';

/** The check-passcode page: the offered biometric kind, its flags and the dots of the typed code. */
export class CheckPassCodePageViewState extends Data<{
  readonly biometricType: BiometricType;
  readonly biometricsAvailable: boolean;
  readonly biometricsEnabled: boolean;
  readonly passcode: string;
}>('CheckPassCodePageViewState')({
  equality: ['biometricType', 'biometricsAvailable', 'biometricsEnabled', 'passcode'],
  secret: ['passcode'],
}) {
  static readonly initial = new CheckPassCodePageViewState({
    biometricType: BiometricType.none,
    biometricsAvailable: false,
    biometricsEnabled: false,
    passcode: '____',
  });
}

export class CreatePassCodePageViewState extends Data<Record<never, never>>('CreatePassCodePageViewState')({
  equality: [],
}) {
  static readonly initial = new CreatePassCodePageViewState({});
}

/**
 * The passcode pages themselves are the host's; these presenters hold the biometric prompt and the
 * event stream, and on disposal stop a running prompt before closing the stream.
 */
abstract class PassCodePagePresenter<
  S extends CheckPassCodePageViewState | CreatePassCodePageViewState,
> extends EventStreamPresenter<S> {
  constructor(protected readonly biometrics: BiometricManager) {
    super();
  }

  override dispose(): void {
    this.biometrics.cancel().catch(() => false);
    super.dispose();
  }
}

export class CheckPassCodePagePresenter extends PassCodePagePresenter<CheckPassCodePageViewState> {
  override initState(): void {
    this.setNewState(CheckPassCodePageViewState.initial);
  }
}

export class CreatePassCodePagePresenter extends PassCodePagePresenter<CreatePassCodePageViewState> {
  override initState(): void {
    this.setNewState(CreatePassCodePageViewState.initial);
  }
}

/** What the check-passcode page is checking for; the kinds carry no operations. */
export abstract class CheckPassCodeStrategy {}
export class DefaultCheckPassCodeStrategy extends CheckPassCodeStrategy {}
export class EnableBiometricsStrategy extends CheckPassCodeStrategy {}
export class DisableBiometricsStrategy extends CheckPassCodeStrategy {}

export const ENABLE_BIOMETRICS = 'enable_biometrics';
export const DISABLE_BIOMETRICS = 'disable_biometrics';

export const CheckPassCodePagePresenterToken = new Token<CheckPassCodePagePresenter>(
  'CheckPassCodePagePresenter',
);
export const CreatePassCodePagePresenterToken = new Token<CreatePassCodePagePresenter>(
  'CreatePassCodePagePresenter',
);
export const CheckPassCodeStrategyToken = new Token<CheckPassCodeStrategy>('CheckPassCodeStrategy');
