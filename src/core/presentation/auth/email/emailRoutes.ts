/** Route names of the e-mail flows' routers. */
export const EmailRoutes = {
  EmailSignInPageRoute: 'EmailSignInPageRoute',
  EmailSignUpPageRoute: 'EmailSignUpPageRoute',
  EmailVerificationPageRoute: 'EmailVerificationPageRoute',
  OTPPageRoute: 'OTPPageRoute',
  ForgotPasswordFlowRoute: 'ForgotPasswordFlowRoute',
  ForgotPasswordPageRoute: 'ForgotPasswordPageRoute',
  CreatePasswordPageRoute: 'CreatePasswordPageRoute',
} as const;
