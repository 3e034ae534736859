import { Strings } from '@/core/constants/Strings';
import { DappFunctionsHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** ZADE staking: the listed functions of the dApp. */
export class HistoryTagZadeStaking extends DappFunctionsHistoryTag {
  protected label(): string {
    return `ZADE ${Strings.instance.TAG_STAKING}`;
  }
}
