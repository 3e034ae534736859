/*
 * Turns each text change into a view state through a chain of asynchronous checks: length, address
 * warning, account derivation, then the lookup of a stored account. Typed and scanned phrases
 * share this chain and differ only in the sign-in event type recorded for the next page. Runs can
 * overlap, so each one takes a number at its start and publishes only while that number is still
 * the newest.
 */
import { Token } from '@/arch/di/ServiceLocator';
import { Presenter } from '@/arch/presentation/base/Presenter';
import { ArgumentError } from '@/arch/error/ArgumentError';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { chainIdOf, type CurrentEnvironmentSource } from '@/core/domain/provider/CurrentEnvironmentSource';
import type { SeedAsAddressValidator } from '@/core/domain/validator/SeedAsAddressValidator';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import type { QrPageResult } from '@/core/presentation/common/QrPage';
import { SeedSignInEventType } from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import type { SetNameAndPasswordPageRouteArgs } from '@/core/presentation/auth/seed/set_name/SetNameAndPasswordPageViewState';
import { SeedLoginPageViewState } from './SeedLoginPageViewState';
import { type SeedExistenceValidator, type SeedValidator, seedPhraseWarning } from './SeedValidators';

/**
 * Import by seed phrase: every change checks the phrase, derives its account and looks it up on the
 * host. Only the checks of the latest input reach the screen.
 */
export class SeedLoginPagePresenter extends Presenter<SeedLoginPageViewState> {
  signInEventType: SeedSignInEventType = SeedSignInEventType.MANUAL;
  /**
   * Counts the changes. If run 4 is still waiting when run 5 starts, run 4 later finds 4 !== 5 and
   * drops its result.
   */
  private generation = 0;
  private latest = '';

  /** The text of the latest change, typed or scanned. */
  get latestInput(): string {
    return this.latest;
  }

  constructor(
    private readonly seedValidator: SeedValidator,
    private readonly seedExistenceValidator: SeedExistenceValidator,
    private readonly seedAsAddressValidator: SeedAsAddressValidator,
    private readonly environment: CurrentEnvironmentSource,
  ) {
    super();
  }

  override initState(): void {
    this.setNewState(SeedLoginPageViewState.init);
  }

  async onSeedChanged(text: string): Promise<void> {
    this.signInEventType = SeedSignInEventType.MANUAL;
    // This part runs before the first await, so latestInput is already up to date when the caller
    // gets control back.
    const generation = ++this.generation;
    this.latest = text;
    const phrase = text.trim();
    const seedError = await this.seedValidator.validate(phrase);
    const addressWarning = await this.seedAsAddressValidator.validate(phrase);
    if (generation !== this.generation) return;
    // A refused phrase is published with a null account, which replaces the one of an earlier
    // phrase and keeps the page from continuing. Nothing is derived or looked up for it.
    if (seedError !== null) {
      this.updateState((s) => s.checked(text, null, seedError, addressWarning));
      return;
    }
    await this.maybeCreateWallet(phrase, text, generation);
  }

  private async maybeCreateWallet(phrase: string, text: string, generation: number): Promise<void> {
    // The environment is read anew for each phrase, so the account is created with the chain id in
    // force at that moment.
    const { scheme } = await this.environment.execute();
    const account = await SeedAccount.create(phrase, chainIdOf(scheme));
    const existsError = await this.seedExistenceValidator.validate(account.address);
    const addressWarning = await this.seedAsAddressValidator.validate(phrase);
    // Derivation and lookup wait too, so the number is compared again after the last await; the
    // earlier comparison cannot cover changes made since.
    if (generation !== this.generation) return;
    // An address typed as the phrase has its own warning.
    const phraseWarning = existsError === null && addressWarning === null ? seedPhraseWarning(phrase) : null;
    this.updateState((s) =>
      s.checked(text, existsError === null ? account : null, existsError, addressWarning, phraseWarning),
    );
  }

  onQrPressed(): void {
    void this.launchQr();
  }

  private async launchQr(): Promise<void> {
    const result = await this.router.push<QrPageResult>(SeedRoutes.QrPageRoute);
    if (result === undefined || !result.ok || this.isDisposed) return;
    // The order matters: onSeedChanged sets the type to MANUAL before its first await, so QR must
    // be assigned after the call. The next typed change turns it back to MANUAL.
    void this.onSeedChanged(result.value.trim());
    this.signInEventType = SeedSignInEventType.QR;
  }

  setTermsAgree(value: boolean): void {
    this.updateState((s) => s.copyWith({ isTermsAgreed: value }));
  }

  openSetPasswordPage(): void {
    const account = this.currentState?.account ?? null;
    // The page enables its button only with an account in the state, so this throws only when the
    // method is called some other way.
    if (account === null) throw new ArgumentError('No account to continue with');
    const args: SetNameAndPasswordPageRouteArgs = { account, signInEventType: this.signInEventType };
    void this.router.push(SeedRoutes.SetNameAndPasswordPageRoute, args);
  }
}

export const SeedLoginPagePresenterToken = new Token<SeedLoginPagePresenter>('SeedLoginPagePresenter');
