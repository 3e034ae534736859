import { Strings } from '@/core/constants/Strings';
import { DappFunctionsHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** NSBT staking: the listed functions of the dApp. */
export class HistoryTagNsbtStaking extends DappFunctionsHistoryTag {
  protected label(): string {
    return `NSBT ${Strings.instance.TAG_STAKING}`;
  }
}
