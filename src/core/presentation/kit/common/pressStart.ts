/**
 * Makes a pressable report its press start at once: react-native-web otherwise delays it and skips it
 * for a quick click. Spread on the pressable (the native types do not list the option).
 */
export const immediatePressIn = { delayPressIn: 0 } as object;
