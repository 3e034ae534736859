import type { ComponentProps } from 'react';
import type { SectionListProps, ViewProps } from 'react-native';

/** What a list gives the view of one of its cells: its style, focus and layout handlers and content. */
export type CellProps = ComponentProps<NonNullable<SectionListProps<unknown>['CellRendererComponent']>>;
export type CellViewProps = Pick<CellProps, 'style' | 'onFocusCapture' | 'onLayout' | 'children'> &
  Pick<ViewProps, 'onFocus' | 'onBlur'>;
