/** Route names of the sign-in module's root router. */
export const AuthRoutes = {
  AuthLandingPageRoute: 'AuthLandingPageRoute',
  EmailSignInFlowRoute: 'EmailSignInFlowRoute',
  EmailSignUpFlowRoute: 'EmailSignUpFlowRoute',
  SeedAuthHomePageRoute: 'SeedAuthHomePageRoute',
} as const;

/** Route names of the seed-account flow's router. */
export const SeedRoutes = {
  SeedAuthLandingPageRoute: 'SeedAuthLandingPageRoute',
  ChooseAccountPageRoute: 'ChooseAccountPageRoute',
  SeedLoginPageRoute: 'SeedLoginPageRoute',
  SetNameAndPasswordPageRoute: 'SetNameAndPasswordPageRoute',
  SignUpWithSeedPageRoute: 'SignUpWithSeedPageRoute',
  LogInWithPasswordPageRoute: 'LogInWithPasswordPageRoute',
  SeedBackupPageRoute: 'SeedBackupPageRoute',
  SeedBackupConfirmationPageRoute: 'SeedBackupConfirmationPageRoute',
  QrPageRoute: 'QrPageRoute',
  EditAccountPageRoute: 'EditAccountPageRoute',
} as const;
