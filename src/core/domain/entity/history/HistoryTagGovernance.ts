import { Strings } from '@/core/constants/Strings';
import { DappHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** Neutrino governance: every invocation of the dApp. */
export class HistoryTagGovernance extends DappHistoryTag {
  protected label(): string {
    return Strings.instance.TAG_NEUTRINO_GOVERNANCE;
  }
}
