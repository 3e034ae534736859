import { Token } from '@/arch/di/ServiceLocator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { WithdrawDeeplink } from './WithdrawDeeplink';

/** Opens the screens that a parsed link asks for. */
export interface DeeplinkNavigator {
  openWithdrawPage(router: AppRouter, link: WithdrawDeeplink): void;
}

/** A parsed link from outside the module. */
export interface Deeplink {
  open(router: AppRouter, navigator: DeeplinkNavigator): void;
}

/** Turns a raw link into a `Deeplink`, or null when it is not one of its kind. */
export interface DeeplinkParser {
  parse(raw: unknown): Promise<Deeplink | null>;
}

/** Hears the links the host forwards while listening. */
export interface DeeplinkListener {
  listen(callback: (link: Deeplink) => void): void;
  dispose(): void;
}

export const DeeplinkNavigatorToken = new Token<DeeplinkNavigator>('DeeplinkNavigator');
export const DeeplinkListenerToken = new Token<DeeplinkListener>('DeeplinkListener');
