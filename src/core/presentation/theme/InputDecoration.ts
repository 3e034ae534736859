import type { ReactNode } from 'react';
import type { Color } from './Color';
import type {
  BorderData,
  BorderSide,
  EdgeInsetsData,
  InputDecorationTheme,
  TextStyleData,
} from './ThemeData';

/** What a screen says about the look of an input. */
export interface InputDecoration {
  /** The label the screen shows over the field; it names the field, else the hint does. */
  readonly labelText?: string;
  readonly hintText?: string;
  readonly hintStyle?: TextStyleData;
  readonly filled?: boolean;
  readonly fillColor?: Color;
  readonly border?: BorderData;
  readonly errorBorder?: BorderData;
  readonly contentPadding?: EdgeInsetsData;
  readonly prefix?: ReactNode;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly prefixText?: string;
  readonly prefixStyle?: TextStyleData;
  readonly errorText?: string;
  readonly errorStyle?: TextStyleData;
  readonly isDense?: boolean;
}

/** The decoration with the theme's defaults filled in where it says nothing. */
export function applyInputDecorationDefaults(
  d: InputDecoration,
  theme: InputDecorationTheme,
): InputDecoration {
  return {
    ...d,
    filled: d.filled ?? theme.filled,
    fillColor: d.fillColor ?? theme.fillColor,
    hintStyle: { ...theme.hintStyle, ...d.hintStyle },
    errorStyle: { ...theme.errorStyle, ...d.errorStyle },
    contentPadding: d.contentPadding ?? theme.contentPadding,
    border: d.border ?? theme.border,
    errorBorder: d.errorBorder ?? theme.errorBorder,
  };
}

/** A box look made from an input decoration, so that other controls can look like an input. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly side?: BorderSide;
  readonly radius: number;
}

const hasErrorText = (d: InputDecoration): boolean => d.errorText !== undefined && d.errorText !== null;

export const InputDecorationExt = {
  /** Fill colour, the error border's side while an error text is set (else the normal border's), radius 8. */
  toBoxDecoration(d: InputDecoration): BoxDecoration {
    const border = hasErrorText(d) ? d.errorBorder : d.border;
    const side = border?.side;
    return {
      ...(d.fillColor !== undefined ? { color: d.fillColor } : {}),
      ...(side ? { side } : {}),
      radius: 8,
    };
  },
};
