import type { HostSimulator } from '@/arch/channel/HostSimulator';
import { type ChannelValue, PlatformException } from '@/arch/channel/MethodChannel';

/**
 * The host's passcode-creation screen for a new seed account ("createPasscode"): by default it
 * finishes at once; a held screen stays open until the test finishes or dismisses it. A dismissed
 * screen stores nothing and the module's call fails as cancelled.
 */
export interface HostPasscodeScreen {
  /** Keeps the next screen open. */
  holdNext(): void;
  /** Whether a held screen is open. */
  readonly open: boolean;
  /** Closes the open screen without a passcode. */
  dismiss(): void;
  /** Finishes the open screen: the host stores the account as it does by default. */
  finish(): void;
}

declare global {
  var orvexHostPasscodeScreen: HostPasscodeScreen | undefined;
}

export function installPasscodeScreen(host: HostSimulator, prefix: string): HostPasscodeScreen {
  const channel = `${prefix}.passcode`;
  const store = host.handlerOf(channel, 'createPasscode');
  let hold = false;
  let pending: { finish(): void; dismiss(): void } | null = null;
  host.on(channel, 'createPasscode', (args, call) => {
    if (!hold) return store?.(args, call) ?? null;
    hold = false;
    return new Promise<ChannelValue | undefined>((resolve, reject) => {
      pending = {
        finish: () => resolve(store?.(args, call) ?? null),
        dismiss: () => reject(new PlatformException('cancelled', 'The passcode screen was closed')),
      };
    });
  });
  const close = (how: 'finish' | 'dismiss') => {
    const screen = pending;
    pending = null;
    screen?.[how]();
  };
  return {
    holdNext: () => void (hold = true),
    get open() {
      return pending !== null;
    },
    dismiss: () => close('dismiss'),
    finish: () => close('finish'),
  };
}
