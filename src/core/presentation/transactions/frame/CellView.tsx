import { View } from 'react-native';
import type { CellViewProps } from './CellViewProps';

/** The view of one list cell, reporting its layout to the list. */
export function CellView({ style, onFocusCapture, onLayout, children }: CellViewProps) {
  return (
    <View style={style} onFocusCapture={onFocusCapture} onLayout={onLayout}>
      {children}
    </View>
  );
}
