import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { Strings } from '@/core/constants/Strings';
import { FormatString } from '@/core/constants/FormatString';
import type { WalletTutorialInfo } from '@/core/domain/entity/settings/WalletTutorialInfo';
import { Tutorial, type TutorialStep } from '@/core/presentation/common/Tutorial';
import { groupThousands } from '@/core/extension/NumberFormatter';

/** What a hint shows: a title on the first step only, the message and the "n/m" counter. */
export interface TutorialHintText {
  readonly title: string | null;
  readonly message: string;
  readonly counter: string;
}

/** One step of the wallet's guided tour. */
export class WalletTutorialStep implements TutorialStep {
  constructor(
    readonly id: WalletTutorialStepId,
    readonly message: string,
  ) {}

  build(position: number, count: number): TutorialHintText {
    return {
      title: position === 1 ? Strings.instance.WALLET_TUTORIAL_STEP_1_HINT_TITLE : null,
      message: this.message,
      counter: FormatString.format(Strings.instance.WALLET_TUTORIAL_STEP_HINT_STEP_TEMPLATE, [
        String(position),
        String(count),
      ]),
    };
  }
}

export const WalletTutorialStepIds = [
  'diagram',
  'totalBalance',
  'sort',
  'showBalance',
  'showAvailableBalances',
  'hideSmallAmounts',
  'tokenActions',
] as const;

export type WalletTutorialStepId = (typeof WalletTutorialStepIds)[number];

export interface WalletTutorialProps {
  readonly tutorial: Tutorial;
  /** US dollars below which the small-amount switch hides a row. */
  readonly smallAmountThreshold: number;
}

/** The wallet's tour and the small-amount threshold that comes with it. */
export class WalletTutorial extends Data<WalletTutorialProps>('WalletTutorial')({
  equality: ['tutorial', 'smallAmountThreshold'],
}) {
  static readonly initial = new WalletTutorial({ tutorial: Tutorial.empty, smallAmountThreshold: 0 });

  get shouldBeShown(): boolean {
    return this.tutorial.shouldBeShown;
  }

  get shown(): boolean {
    return this.tutorial.shown;
  }

  get currentStep(): WalletTutorialStep | undefined {
    return this.tutorial.steps[this.tutorial.currentIndex] as WalletTutorialStep | undefined;
  }

  get stepCount(): number {
    return this.tutorial.stepCount;
  }

  getStep(id: string): WalletTutorialStep | undefined {
    return this.tutorial.getStep(id) as WalletTutorialStep | undefined;
  }

  humanReadableStepOf(step: TutorialStep): number {
    return this.tutorial.humanReadableStepOf(step);
  }

  /** The hint of a step of this tour, or null for a step it does not hold. */
  hintOf(id: string): TutorialHintText | null {
    const step = this.getStep(id);
    return step === undefined ? null : step.build(this.humanReadableStepOf(step), this.stepCount);
  }

  incrementStep(): WalletTutorial {
    return this.copyWith({ tutorial: this.tutorial.incrementStep() });
  }

  /** The tour moved past every step from the current one on whose anchor the screen lacks. */
  skipMissing(hasAnchor: (id: WalletTutorialStepId) => boolean): WalletTutorial {
    const step = this.currentStep;
    if (step === undefined || hasAnchor(step.id)) return this;
    return this.incrementStep().skipMissing(hasAnchor);
  }
}

/** "1,234.50": grouped, always two decimals, no sign. */
function usdAmount(value: number): string {
  const fixed = new Decimal(Number.isFinite(value) ? value : 0).abs().toFixed(2, Decimal.ROUND_HALF_UP);
  const [whole = '0', fraction = '00'] = fixed.split('.');
  return `${groupThousands(whole)}.${fraction}`;
}

export const WalletTutorialGenerator = {
  /** The seven steps when the tour is due, else a tour without steps; the threshold either way. */
  generate(info: WalletTutorialInfo): WalletTutorial {
    const t = Strings.instance;
    const steps = info.shouldShow
      ? [
          new WalletTutorialStep('diagram', t.WALLET_TUTORIAL_STEP_1_HINT_MESSAGE),
          new WalletTutorialStep('totalBalance', t.WALLET_TUTORIAL_STEP_2_HINT_MESSAGE),
          new WalletTutorialStep('sort', t.WALLET_TUTORIAL_STEP_3_HINT_MESSAGE),
          new WalletTutorialStep('showBalance', t.WALLET_TUTORIAL_STEP_4_HINT_MESSAGE),
          new WalletTutorialStep('showAvailableBalances', t.WALLET_TUTORIAL_STEP_5_HINT_MESSAGE),
          new WalletTutorialStep(
            'hideSmallAmounts',
            FormatString.format(t.WALLET_TUTORIAL_STEP_6_HINT_MESSAGE, [
              usdAmount(info.smallAmountValueInUsd),
            ]),
          ),
          new WalletTutorialStep('tokenActions', t.WALLET_TUTORIAL_STEP_7_HINT_MESSAGE),
        ]
      : [];
    return new WalletTutorial({
      // A tour without steps is the one the screen starts with, so nothing it draws changes.
      tutorial: steps.length === 0 ? Tutorial.empty : new Tutorial({ steps, currentIndex: 0 }),
      smallAmountThreshold: info.smallAmountValueInUsd,
    });
  },
};
