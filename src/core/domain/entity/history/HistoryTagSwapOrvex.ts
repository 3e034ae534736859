import { Strings } from '@/core/constants/Strings';
import { DappFunctionsHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** ORVEX/ZADE swaps: the listed functions of the dApp. */
export class HistoryTagSwapOrvex extends DappFunctionsHistoryTag {
  protected label(): string {
    return Strings.instance.TAG_SWAP_ORVEX_ZADE;
  }
}
