import { Strings } from '@/core/constants/Strings';
import { DappFunctionsHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** DEFO swaps: the listed functions of the dApp. */
export class HistoryTagSwapDefo extends DappFunctionsHistoryTag {
  protected label(): string {
    return Strings.instance.TAG_SWAP_DEFO;
  }
}
