import { Strings } from '@/core/constants/Strings';
import { DappHistoryTag } from '@/core/domain/entity/history/HistoryTagBase';

/** Lambo investments: every invocation of the dApp. */
export class HistoryTagLambo extends DappHistoryTag {
  protected label(): string {
    return Strings.instance.TAG_LAMBO;
  }
}
