import type { ReactNode } from 'react';
import { View } from 'react-native';
import { textInputHeightPadding } from './textInputHeight';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

export interface TextInputHeightProps {
  readonly height: number;
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly horizontalPadding?: number;
  /** The field, laid out with the computed padding. */
  readonly children: ReactNode;
}

/** Gives a text field an exact box height by computing its vertical padding. */
export function TextInputHeight({
  height,
  fontSize,
  lineHeight,
  horizontalPadding = 16,
  children,
}: TextInputHeightProps) {
  const p = textInputHeightPadding(height, fontSize, lineHeight, horizontalPadding);
  return (
    <View
      style={{
        height,
        ...paddingOf(p),
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
