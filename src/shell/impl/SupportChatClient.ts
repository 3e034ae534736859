/** The support-chat service's client library. */
export interface SupportChatClient {
  initialize(sdkKey: string, appId: string): Promise<void>;
  setPushToken(token: string): Promise<void>;
  /** Opens the chat for an identified user; answers the chat's id of that user. */
  openForUser(user: {
    readonly address: string;
    readonly associatedUserId: string;
    readonly customAttributes: Readonly<Record<string, string>>;
  }): Promise<string>;
  openAnonymously(): Promise<void>;
}

/** The system the module runs on and its support-chat client. */
export interface SupportChatPlatform {
  readonly os: string;
  readonly client: SupportChatClient;
}
