import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Data } from '@/arch/value/Data';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';

/** Whether an address or alias text is the current account's. */
export type IsMyAddress = (text: string) => boolean;

export interface TransactionRenderDataProps {
  readonly transaction: FullHistoryTransaction;
  readonly isMyAddress: IsMyAddress;
}

/** What a render of one history entry is made with. */
export class TransactionRenderData extends Data<TransactionRenderDataProps>('TransactionRenderData')({
  equality: ['transaction'],
  omit: ['isMyAddress'],
}) {}

/** The list card and the info sheet of one history entry. */
export interface TransactionRender {
  buildCard(onTap: () => void): ReactNode;
  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode;
}
