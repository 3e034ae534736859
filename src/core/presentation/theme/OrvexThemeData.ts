import type { Color } from './Color';
import { Theme } from './Theme';
import type { ThemeData } from './ThemeData';

/** The theme provider of the service locator. */
export interface OrvexThemeData {
  readonly parent: ThemeData;
  readonly errorColor: Color;
}

/** The one theme provider: always the light theme. */
export class QVThemeData implements OrvexThemeData {
  get parent(): ThemeData {
    return Theme.Light;
  }

  get errorColor(): Color {
    return Theme.Light.errorColor;
  }
}
