import { BackHandler } from 'react-native';

/** Asks the host application to close the module's screen. */
export function popSystemNavigator(): void {
  BackHandler.exitApp();
}
