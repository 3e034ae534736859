import { Data } from '@/arch/value/Data';

export type SampleMode = 'loading' | 'loaded' | 'error';

interface SampleViewStateProps {
  readonly mode: SampleMode;
  readonly items: readonly string[];
}

/** The sample page's state: loading, then a list, or a failure that keeps what was shown. */
export class SampleViewState extends Data<SampleViewStateProps>('SampleViewState')({
  equality: ['mode', 'items'],
}) {
  static readonly initial = new SampleViewState({ mode: 'loading', items: [] });

  withItems(items: readonly string[]): SampleViewState {
    return this.copyWith({ mode: 'loaded', items });
  }

  failed(): SampleViewState {
    return this.copyWith({ mode: 'error' });
  }
}
