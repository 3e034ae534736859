import { log } from '@/arch/log/Logger';

/** The page that hosts the module hears the request as a window event and closes the module's screen. */
export function popSystemNavigator(): void {
  log.debug('SystemNavigator.pop');
  window.dispatchEvent(new CustomEvent('orvex:systemNavigatorPop'));
}
