/** The outcome of a transaction's script execution. */
export const ScriptStatus = {
  success: 'success',
  failure: 'failure',
  unknown: 'unknown',
} as const;

export type ScriptStatus = (typeof ScriptStatus)[keyof typeof ScriptStatus];

/** "ScriptStatus." and the member's name. */
export function scriptStatusText(status: ScriptStatus): string {
  return `ScriptStatus.${status}`;
}
