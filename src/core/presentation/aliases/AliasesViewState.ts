import { Data } from '@/arch/value/Data';

/** The alias summary tile: how many aliases the store knows, and whether they are being loaded. */
export class AliasesViewState extends Data<{ readonly count: number; readonly loading: boolean }>(
  'AliasesViewState',
)({ equality: ['count', 'loading'] }) {
  static readonly initial = new AliasesViewState({ count: 0, loading: false });
}
