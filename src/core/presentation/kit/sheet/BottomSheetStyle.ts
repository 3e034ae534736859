/*
 * Derives the look of a bottom sheet from a theme: the sheet's own theme values pass through,
 * while the handle colour and the default form follow the brightness. The result is a value object
 * whose listed fields decide equality.
 */
import { Data } from '@/arch/value/Data';
import { type Color, withOpacity } from '@/core/presentation/theme/Color';
import type { CornerRadii, ThemeData } from '@/core/presentation/theme/ThemeData';
import { Palette } from '@/core/presentation/theme/Palette';

export interface BottomSheetStyleProps {
  readonly backgroundColor: Color | undefined;
  readonly shape: CornerRadii | undefined;
  readonly elevation: number | undefined;
  readonly handleColor: Color;
  readonly handleWidth: number;
  readonly handleHeight: number;
  readonly useScaffold: boolean;
  readonly isDark: boolean;
}

/** The look of a bottom sheet for one theme. */
export class BottomSheetStyle extends Data<BottomSheetStyleProps>('BottomSheetStyle')({
  equality: [
    'backgroundColor',
    'shape',
    'elevation',
    'handleColor',
    'handleWidth',
    'handleHeight',
    'useScaffold',
    'isDark',
  ],
}) {
  /**
   * An omitted `useScaffold` follows the brightness, so a dark theme gives true; an explicit false
   * survives, because `??` replaces only null and undefined. The same holds for a `modalElevation`
   * of 0, which still wins over `elevation`.
   */
  static of(theme: ThemeData, useScaffold?: boolean): BottomSheetStyle {
    const dark = theme.colorScheme.brightness === 'dark';
    return new BottomSheetStyle({
      backgroundColor: theme.bottomSheet.backgroundColor,
      shape: theme.bottomSheet.shape,
      elevation: theme.bottomSheet.modalElevation ?? theme.bottomSheet.elevation,
      handleColor: dark ? Palette.sheetHandleDark : withOpacity(Palette.sheetHandle, 0.5),
      handleWidth: 36,
      handleHeight: 4,
      useScaffold: useScaffold ?? dark,
      isDark: dark,
    });
  }
}
