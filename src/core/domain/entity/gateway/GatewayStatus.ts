/** State of a binding's route as the gateway reports it. */
export const GatewayStatus = {
  active: 'active',
  inactive: 'inactive',
  insufficientFunds: 'insufficientFunds',
  unknown: 'unknown',
} as const;

export type GatewayStatus = (typeof GatewayStatus)[keyof typeof GatewayStatus];

/** "GatewayStatus." and the member's name. */
export function gatewayStatusText(status: GatewayStatus): string {
  return `GatewayStatus.${status}`;
}
