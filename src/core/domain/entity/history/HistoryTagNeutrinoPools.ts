import { Strings } from '@/core/constants/Strings';
import { DappHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** Neutrino pools: every invocation of the dApp. */
export class HistoryTagNeutrinoPools extends DappHistoryTag {
  protected label(): string {
    return Strings.instance.TAG_POOLS_NEUTRINO;
  }
}
