/**
 * Names the states of a leg. Key and value are the same upper-case text, which the mapper relies
 * on to look wire texts up by key; limitProcess searches for BEYOND_LIMITS_LOWER alone.
 */
export const GatewayTransferProcessStatus = {
  BROADCAST: 'BROADCAST',
  ACCEPTED: 'ACCEPTED',
  CONFIRMED: 'CONFIRMED',
  STUCK: 'STUCK',
  BEYOND_LIMITS_LOWER: 'BEYOND_LIMITS_LOWER',
  BEYOND_LIMITS_UPPER: 'BEYOND_LIMITS_UPPER',
  SUSPENDED: 'SUSPENDED',
  REJECTED: 'REJECTED',
} as const;

export type GatewayTransferProcessStatus =
  (typeof GatewayTransferProcessStatus)[keyof typeof GatewayTransferProcessStatus];

/** "GatewayTransferProcessStatus." and the member's name. */
export function gatewayTransferProcessStatusText(status: GatewayTransferProcessStatus): string {
  return `GatewayTransferProcessStatus.${status}`;
}
