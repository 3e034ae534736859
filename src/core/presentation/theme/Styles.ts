import { Platform } from 'react-native';

export const Styles = {
  /** The platform's condensed font family. */
  get condensedFontFamily(): string {
    return Platform.OS === 'ios' ? 'SFCondensed' : 'RobotoCondensed';
  },
};
