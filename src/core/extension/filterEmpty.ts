import { isValidElement, type ReactNode } from 'react';
import { SizedBox, type SizedBoxProps } from '@/core/extension/SizedBox';

/** The elements without empty spacers: a `SizedBox` whose width or height is 0 is dropped. */
export function filterEmpty(elements: readonly ReactNode[]): ReactNode[] {
  return elements.filter((element) => {
    if (!isValidElement<SizedBoxProps>(element) || element.type !== SizedBox) return true;
    const { width, height } = element.props;
    return width !== 0 && height !== 0;
  });
}
