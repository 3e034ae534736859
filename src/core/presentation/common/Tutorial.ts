import { Data } from '@/arch/value/Data';

/** One step of a tutorial; only its id is read here. */
export interface TutorialStep {
  readonly id: string;
}

export interface TutorialProps {
  readonly steps: readonly TutorialStep[];
  /** The step shown now; 0 for a new tutorial. */
  readonly currentIndex: number;
}

/** A tutorial's progress; one without steps is never shown. */
export class Tutorial extends Data<TutorialProps>('Tutorial')({ equality: ['steps', 'currentIndex'] }) {
  static readonly empty = new Tutorial({ steps: [], currentIndex: 0 });

  get shouldBeShown(): boolean {
    return this.steps.length > 0 && this.currentIndex >= 0 && this.currentIndex < this.steps.length;
  }

  /** Ran to its end; an empty tutorial counts as shown. */
  get shown(): boolean {
    return this.currentIndex >= this.steps.length;
  }

  get stepCount(): number {
    return this.steps.length;
  }

  incrementStep(): Tutorial {
    return new Tutorial({ steps: this.steps, currentIndex: this.currentIndex + 1 });
  }

  getStep(id: string): TutorialStep | undefined {
    return this.steps.find((s) => s.id === id);
  }

  /** The step's position counted from 1; 0 for a step that is not in the tutorial. */
  humanReadableStepOf(step: TutorialStep): number {
    return this.steps.indexOf(step) + 1;
  }

  /** Whether the item of the step id has its hole cut now. */
  isHighlighted(id: string): boolean {
    return !this.shown && this.steps[this.currentIndex]?.id === id;
  }
}
