/** The version of the platform app on the device, as its version answer gives it. */
export interface OrvexVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}
