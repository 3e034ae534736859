import { Token } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import {
  SeedSignInEventType,
  type SeedSignInPasscodeOpener,
} from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import type { ClipboardPort } from '@/core/presentation/kit/port/ClipboardPort';
import type { SeedBackupStrategy } from './SeedBackupStrategy';
import { SeedBackupConfirmationViewState, SeedBackupViewState } from './SeedBackupViewState';

/** The words of a phrase: split at every single blank. */
function seedWords(secret: string): string[] {
  return secret.split(' ');
}

/** Data set once per page; a second setting is ignored. */
abstract class BackupPresenterBase<S extends object> extends EventStreamPresenter<S> {
  private data: { readonly loginData: SeedLoginData; readonly strategy: SeedBackupStrategy } | undefined;
  /** The login went to the host; a second tap must not hand it over again. */
  protected finished = false;

  setData(loginData: SeedLoginData, strategy: SeedBackupStrategy): void {
    if (this.data !== undefined) return;
    this.data = { loginData, strategy };
    this.onData(loginData);
  }

  protected abstract onData(loginData: SeedLoginData): void;

  protected get loginData(): SeedLoginData | undefined {
    return this.data?.loginData;
  }

  protected get strategy(): SeedBackupStrategy | undefined {
    return this.data?.strategy;
  }
}

/** Shows the phrase word by word, copies it, and leads on to the confirmation or skips it. */
export class SeedBackupPresenter extends BackupPresenterBase<SeedBackupViewState> {
  constructor(
    private readonly passcodeOpener: SeedSignInPasscodeOpener,
    private readonly clipboard: ClipboardPort,
  ) {
    super();
  }

  protected onData(loginData: SeedLoginData): void {
    this.setNewState(new SeedBackupViewState({ words: seedWords(loginData.secret) }));
  }

  async onCopyPressed(): Promise<void> {
    const loginData = this.loginData;
    if (loginData === undefined) return;
    try {
      await this.clipboard.setText(loginData.secret);
      this.sendEvent(OneShotEvent.success(Strings.instance.COPIED));
    } catch (error) {
      log.warning('Copy in clipboard failed', error);
      this.sendEvent(OneShotEvent.error('Copy in clipboard failed'));
    }
  }

  onReadyToConfirmPressed(): void {
    const { loginData, strategy } = this;
    if (loginData !== undefined && strategy !== undefined) strategy.readyToConfirm(this.router, loginData);
  }

  /** Hands the new account to the host marked as not backed up, once. */
  onSkipPressed(): void {
    const loginData = this.loginData;
    if (loginData === undefined || this.finished) return;
    this.finished = true;
    const skipped = new SeedLoginData({
      name: loginData.name,
      secret: loginData.secret,
      address: loginData.address,
      password: loginData.password,
      backupSkipped: true,
    });
    void this.passcodeOpener.createPasscode(skipped, SeedSignInEventType.NEW);
  }
}

/** Picks a random index below `n`. */
export type RandomIndex = (n: number) => number;

const mathRandomIndex: RandomIndex = (n) => Math.floor(Math.random() * n);

/** Fisher–Yates shuffle of a copy. */
export function shuffled(words: readonly string[], random: RandomIndex): string[] {
  const list = [...words];
  for (let i = list.length - 1; i > 0; i--) {
    const j = random(i + 1);
    [list[i], list[j]] = [list[j] as string, list[i] as string];
  }
  return list;
}

/** The user taps the shuffled words back into the order of the phrase. */
export class SeedBackupConfirmationPresenter extends BackupPresenterBase<SeedBackupConfirmationViewState> {
  /** "Invalid seed" is on screen for the words as they stand. */
  private refused = false;

  constructor(private readonly random: RandomIndex = mathRandomIndex) {
    super();
  }

  protected onData(loginData: SeedLoginData): void {
    const remaining = shuffled(seedWords(loginData.secret), this.random);
    this.setNewState(new SeedBackupConfirmationViewState({ chosen: [], remaining }));
  }

  onWordPressed(word: string): void {
    this.updateState((s) => s.choose(word));
    this.dismissFixedRefusal();
  }

  removeWord(word: string, at?: number): void {
    this.updateState((s) => s.takeBack(word, at));
    this.dismissFixedRefusal();
  }

  /** "Invalid seed" goes once the chosen words are again the start of the phrase. */
  private dismissFixedRefusal(): void {
    const { loginData, currentState } = this;
    if (!this.refused || loginData === undefined || currentState === undefined) return;
    const words = seedWords(loginData.secret);
    if (!currentState.chosen.every((word, i) => words[i] === word)) return;
    this.refused = false;
    this.sendEvent(OneShotEvent.dismissMessage());
  }

  /** Every word must be chosen, in the phrase's exact order; a wrong order keeps the chosen words. */
  onConfirmPressed(): void {
    const { loginData, strategy, currentState } = this;
    if (loginData === undefined || strategy === undefined || currentState === undefined) return;
    if (this.finished) return;
    const complete = currentState.remaining.length === 0;
    if (!complete || currentState.chosen.join(' ') !== loginData.secret) {
      this.refused = true;
      this.sendEvent(OneShotEvent.error(Strings.instance.SEED_INCORRECT));
      return;
    }
    this.finished = true;
    strategy.confirm(this.router, loginData);
  }
}

export const SeedBackupPresenterToken = new Token<SeedBackupPresenter>('SeedBackupPresenter');
export const SeedBackupConfirmationPresenterToken = new Token<SeedBackupConfirmationPresenter>(
  'SeedBackupConfirmationPresenter',
);
