import { Data } from '@/arch/value/Data';

export interface BrightnessLogoUrlProps {
  /** The logo for the dark theme. */
  readonly dark: string;
  /** The logo for the light theme. */
  readonly light: string;
}

export class BrightnessLogoUrl extends Data<BrightnessLogoUrlProps>('BrightnessLogoUrl')({
  equality: ['dark', 'light'],
}) {}
