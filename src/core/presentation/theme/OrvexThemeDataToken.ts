import { Token } from '@/arch/di/ServiceLocator';
import type { OrvexThemeData } from './OrvexThemeData';

/** The locator key of the theme provider. */
export const OrvexThemeDataToken = new Token<OrvexThemeData>('OrvexThemeData');
