/** The biometric kinds of the passcode pages. */
export const BiometricType = {
  none: 'none',
  fingerprint: 'fingerprint',
  face: 'face',
} as const;

export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

/** "BiometricType." and the member's name. */
export function biometricTypeText(type: BiometricType): string {
  return `BiometricType.${type}`;
}
