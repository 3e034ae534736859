/** Route names of the two-factor flows' routers. */
export const MfaRoutes = {
  ToggleMfaFlowRoute: 'ToggleMfaFlowRoute',
  EnableMfaStartPageRoute: 'EnableMfaStartPageRoute',
  DisableMfaStartPageRoute: 'DisableMfaStartPageRoute',
  EmailVerificationPageRoute: 'EmailVerificationPageRoute',
  DownloadMfaAppPageRoute: 'DownloadMfaAppPageRoute',
  RegisterMfaPageRoute: 'RegisterMfaPageRoute',
  OTPPageRoute: 'OTPPageRoute',
} as const;

export interface ToggleMfaFlowRouteArgs {
  readonly enable: boolean;
}

/** The authenticator app's store pages and the issuer name that authenticator apps show. */
export const MfaSettings = {
  issuerName: 'Orvex',
  appStoreLink: 'https://apps.apple.com/app/google-authenticator/id388497605',
  googlePlayLink: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
} as const;
