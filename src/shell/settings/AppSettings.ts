/** Build-time values: Vite passes the environment's VITE_ variables; elsewhere they are absent. */
const buildEnv: Readonly<Record<string, string | undefined>> =
  (import.meta as { readonly env?: Readonly<Record<string, string | undefined>> }).env ?? {};

/** A setting of the build, or null when the build gives none (or an empty text). */
function setting(name: string): string | null {
  const value = buildEnv[name]?.trim();
  return value === undefined || value === '' ? null : value;
}

/**
 * Settings of the build: values that name the maker's hosts and services. They are configuration,
 * not code; a deployment gives them as VITE_ORVEX_* variables of the build. Keys and endpoints have
 * no built-in value: without them crash reports stay on the device and analytics go nowhere.
 */
export const AppSettings = {
  /** Reverse-domain prefix of the host application's method channels. */
  hostChannelPrefix: 'app.orvex.wallet',
  /**
   * Crash-report endpoint (a DSN carrying a public client key of 32 hexadecimal digits and the
   * project number 5). Null keeps crash reports local and never loads the reporting client.
   */
  crashReportDsn: setting('VITE_ORVEX_CRASH_REPORT_DSN'),
  /** The same endpoint as the reporter's options carry it: the empty text without a collector. */
  crashReportEndpoint: setting('VITE_ORVEX_CRASH_REPORT_DSN') ?? '',
  /** Developer key of the attribution service (22 letters and digits). */
  attributionDevKey: setting('VITE_ORVEX_ATTRIBUTION_DEV_KEY') ?? '',
  /** The host application's store id, the attribution service's application id on iOS. */
  iosAppStoreId: setting('VITE_ORVEX_IOS_APP_STORE_ID') ?? '',
  /** Collector endpoint of the event pipeline. */
  pipelineCollectorEndpoint: setting('VITE_ORVEX_PIPELINE_COLLECTOR') ?? '',
  /** Reverse-domain vendor of the event pipeline's schemas. */
  pipelineSchemaVendor: setting('VITE_ORVEX_PIPELINE_SCHEMA_VENDOR') ?? 'app.orvex',
  /** Support-chat SDK keys per system and the application id. */
  supportChatAndroidKey: setting('VITE_ORVEX_SUPPORT_CHAT_ANDROID_KEY') ?? '',
  supportChatIosKey: setting('VITE_ORVEX_SUPPORT_CHAT_IOS_KEY') ?? '',
  supportChatAppId: setting('VITE_ORVEX_SUPPORT_CHAT_APP_ID') ?? '',
  /** Base of the blockchain explorer's transaction page; the id is appended as it is. */
  explorerTransactionUrl: setting('VITE_ORVEX_EXPLORER_TRANSACTION_URL') ?? '',
  /** The host application's keychain access group on iOS; none keeps items in the application's own. */
  keychainAccessGroup: setting('VITE_ORVEX_KEYCHAIN_ACCESS_GROUP') ?? '',
  /** What follows the access group in the keychain account name of the secure store's items. */
  keychainAccountSuffix: setting('VITE_ORVEX_KEYCHAIN_ACCOUNT_SUFFIX') ?? '',
  /** The exchange site's page on gateway fees and minimum amounts; no link without it. */
  gatewayTermsUrl: setting('VITE_ORVEX_GATEWAY_TERMS_URL') ?? '',
  /**
   * The install link of the maker's new application (an attribution link that installs it, or opens
   * it where it is installed); the Investments tab's button is off without it.
   */
  investmentsInstallUrl: setting('VITE_ORVEX_INVESTMENTS_INSTALL_URL') ?? '',
} as const;

/** A host channel name: the host's prefix followed by a fixed suffix such as ".entrypoint". */
export function hostChannelName(suffix: string): string {
  return `${AppSettings.hostChannelPrefix}${suffix}`;
}
