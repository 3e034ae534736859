import { Token } from '@/arch/di/ServiceLocator';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { SampleViewState } from './SampleViewState';

export const SAMPLE_ITEMS: readonly string[] = ['ORVEX', 'USDT', 'BTC'];
/** How long the sample pretends to load. */
export const SAMPLE_LOAD_MS = 50;

/** Loads a list and can fail, to show view states, one-shot events and the order of disposal. */
export class SamplePresenter extends EventStreamPresenter<SampleViewState> {
  constructor(private readonly record: (step: string) => void) {
    super();
    this.eventStream.onCancel = () => record('event subscription cancelled');
  }

  override initState(): void {
    this.setNewState(SampleViewState.initial);
    this.sendEvent(OneShotEvent.success('Welcome back'));
    const timer = setTimeout(() => this.updateState((s) => s.withItems(SAMPLE_ITEMS)), SAMPLE_LOAD_MS);
    this.subscriptions.push({ unsubscribe: () => clearTimeout(timer) });
    this.subscriptions.push({ unsubscribe: () => this.record('subscriptions cancelled') });
  }

  onFailPressed(): void {
    this.updateState((s) => s.failed());
    this.sendEvent(OneShotEvent.error('Something went wrong'));
  }

  override dispose(): void {
    this.record('presenter disposing');
    super.dispose();
    this.record('state stream closed');
  }
}

/** Registered as a factory: every visit of the page takes a fresh presenter. */
export const SamplePresenterToken = new Token<SamplePresenter>('SamplePresenter');
