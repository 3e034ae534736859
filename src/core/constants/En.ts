/** English text table. */
export const En = {
  NETWORK_ERROR: 'No internet connection. Check internet connection and try again.',
  GENERIC_ERROR: 'Something went wrong. Try again.',
} as const;

/** The keys every text table holds. */
export type OrvexStrings = { readonly [K in keyof typeof En]: string };
