import { Strings } from '@/core/constants/Strings';
import { DappHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** Algorithmic trading: every invocation of the dApp. */
export class HistoryTagAlgo extends DappHistoryTag {
  protected label(): string {
    return Strings.instance.TAG_ALGO;
  }
}
