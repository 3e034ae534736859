/**
 * Pairs a constant object with a union type of the same name, so callers can use it as both value
 * and type.
 */
export const GatewayTransferStatus = {
  IN_PROGRESS: 'IN_PROGRESS',
  PENDING_APPROVAL: 'PENDING_APPROVAL',
  CONFIRMED: 'CONFIRMED',
  REJECTED: 'REJECTED',
} as const;

export type GatewayTransferStatus = (typeof GatewayTransferStatus)[keyof typeof GatewayTransferStatus];

/** "GatewayTransferStatus." and the member's name. */
export function gatewayTransferStatusText(status: GatewayTransferStatus): string {
  // Works because each value equals its own key.
  return `GatewayTransferStatus.${status}`;
}
