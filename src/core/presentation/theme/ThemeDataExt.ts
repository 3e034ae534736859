import { requestDarkNavigationIcons } from './systemNavigationBar';
import { Theme } from './Theme';
import type { ThemeData } from './ThemeData';

export const ThemeDataExt = {
  /** The light theme asks for dark system navigation icons; any other theme changes nothing. */
  setNavigationButtonsColor(theme: ThemeData): void {
    if (theme === Theme.Light) requestDarkNavigationIcons();
  },
};
