import { View } from 'react-native';
import type { CellViewProps } from './CellViewProps';

/** The view of one list cell, reporting its layout to the list. */
export function CellView({ style, onFocus, onBlur, onLayout, children }: CellViewProps) {
  return (
    <View style={style} onFocus={onFocus} onBlur={onBlur} onLayout={onLayout}>
      {children}
    </View>
  );
}
