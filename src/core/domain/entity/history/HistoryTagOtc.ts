import { Strings } from '@/core/constants/Strings';
import { DappFunctionsHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** OTC deals: the listed functions of the dApp. */
export class HistoryTagOtc extends DappFunctionsHistoryTag {
  protected label(): string {
    return Strings.instance.TAG_OTC;
  }
}
