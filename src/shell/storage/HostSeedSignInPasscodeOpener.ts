/*
 * Hands a new or a stored seed account to the host over a method channel. A rejected host call is
 * logged and not passed on as an error. The registration function binds this implementation to its
 * token, with the channel created inside the factory.
 */
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { log } from '@/arch/log/Logger';
import type { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import type { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import {
  type SeedSignInEventType,
  type SeedSignInPasscodeOpener,
  SeedSignInPasscodeOpenerToken,
  seedSignInEventTypeText,
} from '@/core/presentation/auth/seed/SeedSignInPasscodeOpener';
import { hostChannelName } from '@/shell/settings/AppSettings';

/** The seed hand-over on the host's passcode channel; the host's answer is not waited for. */
export class HostSeedSignInPasscodeOpener implements SeedSignInPasscodeOpener {
  constructor(private readonly channel: MethodChannel) {}

  /**
   * Resolves to true once the host call succeeds, whatever its answer holds, and to false when the
   * call is rejected, so callers must look at the boolean.
   */
  createPasscode(loginData: SeedLoginData, eventType: SeedSignInEventType): Promise<boolean> {
    const call = this.channel.invokeMethod('createPasscode', {
      loginData: {
        guid: loginData.guid,
        name: loginData.name,
        secret: loginData.secret,
        address: loginData.address,
        password: loginData.password,
        backupSkipped: loginData.backupSkipped,
      },
      signInEventType: seedSignInEventTypeText(eventType),
    });
    return call.then(
      () => true,
      (error: unknown) => {
        log.warning('The host did not take the new seed account', error);
        return false;
      },
    );
  }

  /**
   * Sends only the guid and returns at once; the caller does not learn whether the host call
   * failed.
   */
  checkPasscode(account: AccountMetadata): void {
    this.channel
      .invokeMethod('checkPasscode', account.guid)
      .catch((error: unknown) => log.warning('The host did not open the stored account', error));
  }
}

/** Registers the seed hand-over on the host's passcode channel, once. */
export function registerSeedHandOver(locator: ServiceLocator): void {
  // An earlier registration wins, so calling this again leaves the existing opener in place.
  if (locator.isRegistered(SeedSignInPasscodeOpenerToken)) return;
  locator.registerLazySingleton(
    SeedSignInPasscodeOpenerToken,
    () => new HostSeedSignInPasscodeOpener(new MethodChannel(hostChannelName('.passcode'))),
  );
}
