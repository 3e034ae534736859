// The client library's internal modules that the SRP tests compare against.
declare module 'amazon-cognito-identity-js/lib/AuthenticationHelper' {
  const AuthenticationHelper: unknown;
  export default AuthenticationHelper;
}
declare module 'amazon-cognito-identity-js/lib/BigInteger' {
  const BigInteger: unknown;
  export default BigInteger;
}
declare module 'amazon-cognito-identity-js/lib/DateHelper' {
  const DateHelper: unknown;
  export default DateHelper;
}
