import type { ComponentProps } from 'react';
import type { MeasuredCell } from '@/core/presentation/kit/list/RecyclingList';

type CellHandlers = ComponentProps<MeasuredCell>;

/** What the list gives the view of one of its cells: its style and content, its focus and layout handlers. */
export type CellViewProps = Pick<CellHandlers, 'style' | 'children'> &
  Partial<Pick<CellHandlers, 'onLayout' | 'onFocus' | 'onBlur'>>;
