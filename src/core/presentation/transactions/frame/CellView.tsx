import { View } from 'react-native';
import type { CellViewProps } from './CellViewProps';

/** The view of one list cell, reporting its layout to the list. */
export function CellView({ style, onFocusCapture, onFocus, onBlur, onLayout, children }: CellViewProps) {
  return (
    <View style={style} onFocusCapture={onFocusCapture} onFocus={onFocus} onBlur={onBlur} onLayout={onLayout}>
      {children}
    </View>
  );
}
