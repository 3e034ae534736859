/** The platform's local-authentication service, as far as the passcode pages use it. */
export interface LocalAuthentication {
  /** Stops a biometric prompt that is showing; true when one was stopped. */
  stopAuthentication(): Promise<boolean>;
}

export interface BiometricManager {
  cancel(): Promise<boolean>;
}

/** Cancels the biometric prompt when a passcode page goes away. */
export class DefaultBiometricManager implements BiometricManager {
  constructor(private readonly auth: LocalAuthentication) {}

  cancel(): Promise<boolean> {
    return this.auth.stopAuthentication();
  }
}
