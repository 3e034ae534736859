import { Data } from '@/arch/value/Data';

interface SeedBackupViewStateProps {
  readonly words: readonly string[];
}

export class SeedBackupViewState extends Data<SeedBackupViewStateProps>('SeedBackupViewState')({
  equality: ['words'],
  secret: ['words'],
}) {
  static readonly initial = new SeedBackupViewState({ words: [] });
}

interface SeedBackupConfirmationViewStateProps {
  readonly chosen: readonly string[];
  readonly remaining: readonly string[];
}

export class SeedBackupConfirmationViewState extends Data<SeedBackupConfirmationViewStateProps>(
  'SeedBackupConfirmationViewState',
)({
  equality: ['chosen', 'remaining'],
  secret: ['chosen', 'remaining'],
}) {
  static readonly initial = new SeedBackupConfirmationViewState({ chosen: [], remaining: [] });

  get confirmationEnabled(): boolean {
    return this.remaining.length === 0 && this.chosen.length > 0;
  }

  /** The word moves from the remaining words to the end of the chosen ones. */
  choose(word: string): SeedBackupConfirmationViewState {
    const at = this.remaining.indexOf(word);
    if (at < 0) return this;
    return this.copyWith({ chosen: [...this.chosen, word], remaining: without(this.remaining, at) });
  }

  /**
   * The word goes back to the end of the remaining words. Of two equal chosen words the tapped one
   * leaves, so the words before it keep their order.
   */
  takeBack(word: string, tapped?: number): SeedBackupConfirmationViewState {
    const at = positionOf(this.chosen, word, tapped);
    if (at < 0) return this;
    return this.copyWith({ chosen: without(this.chosen, at), remaining: [...this.remaining, word] });
  }
}

/** Where the tapped word stands: its own place when it still holds that word, else the first. */
function positionOf(words: readonly string[], word: string, tapped: number | undefined): number {
  return tapped !== undefined && words[tapped] === word ? tapped : words.indexOf(word);
}

function without(words: readonly string[], at: number): readonly string[] {
  return [...words.slice(0, at), ...words.slice(at + 1)];
}
