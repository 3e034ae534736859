import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface SizedBoxProps {
  readonly width?: number;
  readonly height?: number;
  readonly children?: ReactNode;
}

/** A box of a fixed size; with a zero side it is an empty spacer. */
export function SizedBox({ width, height, children }: SizedBoxProps) {
  return <View style={{ width, height }}>{children}</View>;
}
