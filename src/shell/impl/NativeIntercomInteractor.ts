/*
 * Opens the support chat and keeps its push token up to date. The base class holds the sequence
 * that does not depend on the host, and its subclass supplies the keys and the token. An opening
 * first prepares the client with keys and token, then reads the current account and opens the chat
 * for that user or anonymously. Apart from openings, the subclass listens on the host's channel
 * and passes refreshed tokens straight to the same client.
 */
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { UseCase } from '@/arch/domain/use_case/UseCase';
import { log } from '@/arch/log/Logger';
import { Data } from '@/arch/value/Data';
import type { Account } from '@/core/domain/entity/account/Account';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { UnsupportedError } from '@/arch/error/UnsupportedError';
import { FutureExt } from '@/core/extension/FutureExt';
import type { IntercomInteractor } from '@/core/presentation/kit/port/IntercomInteractor';
import { AppSettings, hostChannelName } from '@/shell/settings/AppSettings';
import type { SupportChatClient, SupportChatPlatform } from './SupportChatClient';
import { supportChatPlatform } from './supportChatPlatform';

export interface IntercomCredentialsProps {
  readonly sdkKey: string;
  readonly appId: string;
}

/** The support-chat service's keys for one system. */
export class IntercomCredentials extends Data<IntercomCredentialsProps>('IntercomCredentials')({
  equality: ['sdkKey', 'appId'],
}) {}

/**
 * Maps the account type to the text sent to the chat service, where an e-mail account counts as
 * "cognito". The map is partial: for a type without an entry the attribute is left out, not sent
 * empty.
 */
const ACCOUNT_TYPE_ATTRIBUTE: Readonly<Partial<Record<string, string>>> = {
  [AccountType.EMAIL]: 'cognito',
  [AccountType.SEED]: 'seed',
  [AccountType.LEDGER]: 'ledger',
  [AccountType.DEMO]: 'demo',
};

/** Opens the support chat for the current account, or anonymously without one. */
export abstract class BaseIntercomInteractor implements IntercomInteractor {
  constructor(
    protected readonly getAccount: UseCase<void, Account | null>,
    protected readonly getUserUuid: UseCase<void, string | null>,
    protected readonly client: SupportChatClient,
  ) {}

  protected abstract getCredentials(): IntercomCredentials;
  protected abstract getFirebaseToken(): Promise<string | null>;

  /** Initialises the client and gives it the host's push token; run before every opening. */
  protected async init(): Promise<void> {
    // Read before the client is touched, so an unsupported system fails here with nothing
    // initialised.
    const credentials = this.getCredentials();
    await this.client.initialize(credentials.sdkKey, credentials.appId);
    const token = await this.getFirebaseToken();
    await this.client.setPushToken(token ?? '');
  }

  /**
   * This version does not call `init` itself; a subclass has to run it first, as the one below
   * does.
   */
  async open(): Promise<void> {
    const account = await this.getAccount.execute();
    if (account === null) {
      await this.client.openAnonymously();
      return;
    }
    // The user id is optional for the chat: a failed lookup and a null result both become the
    // empty text, and the chat still opens.
    const uuid = (await FutureExt.awaitOrNull(this.getUserUuid.execute())) ?? '';
    const accountType = ACCOUNT_TYPE_ATTRIBUTE[account.accountType];
    const id = await this.client.openForUser({
      address: account.address,
      associatedUserId: uuid,
      customAttributes: accountType === undefined ? {} : { accountType },
    });
    log.debug(`intercomId: ${id}`);
  }
}

/**
 * The shell's support chat: credentials per system from the settings, the push token from the
 * host's push-token channel, whose refreshes it follows from the moment it is built.
 */
export class NativeIntercomInteractor extends BaseIntercomInteractor {
  /**
   * Field initialisers run right after super() returns, so the prefix is ready for the channel
   * calls in the constructor but not for the base constructor.
   */
  private readonly prefix = AppSettings.hostChannelPrefix;

  constructor(
    getAccount: UseCase<void, Account | null>,
    getUserUuid: UseCase<void, string | null>,
    private readonly platform: SupportChatPlatform = supportChatPlatform(),
    private readonly channel: MethodChannel = new MethodChannel(hostChannelName('.firebase')),
  ) {
    super(getAccount, getUserUuid, platform.client);
    this.channel
      .invokeMethod(`${this.prefix}.observeFirebaseToken`)
      .catch((error: unknown) => log.warning('The host did not take the push-token observation', error));
    // The handler answers null to whatever call arrives and does not wait for the client; a token
    // the client rejects is only logged. Arguments that are not text are ignored.
    this.channel.setMethodCallHandler((call) => {
      if (call.method === `${this.prefix}.onTokenRefresh` && typeof call.arguments === 'string') {
        this.client
          .setPushToken(call.arguments)
          .catch((error: unknown) => log.warning('The support chat did not take the push token', error));
      }
      return null;
    });
  }

  /**
   * Android and iOS share the app id and differ in the SDK key. Other systems throw, which makes
   * `open` reject.
   */
  protected getCredentials(): IntercomCredentials {
    const appId = AppSettings.supportChatAppId;
    switch (this.platform.os) {
      case 'android':
        return new IntercomCredentials({ sdkKey: AppSettings.supportChatAndroidKey, appId });
      case 'ios':
        return new IntercomCredentials({ sdkKey: AppSettings.supportChatIosKey, appId });
      default:
        throw new UnsupportedError('Impossible run Intercom on unsupportable platform.');
    }
  }

  /**
   * The channel's answer is untyped, so anything but text counts as no token; `init` then sends
   * the empty text.
   */
  protected async getFirebaseToken(): Promise<string | null> {
    const token = await this.channel.invokeMethod(`${this.prefix}.getFirebaseToken`);
    return typeof token === 'string' ? token : null;
  }

  /**
   * Preparation must finish first, because the base method talks to the client at once. If it
   * fails, the account is not even read.
   */
  override async open(): Promise<void> {
    await this.init();
    await super.open();
  }
}
