/**
 * Names the kinds of leg. Keys must stay upper case, because the mapper upper-cases wire texts
 * before looking them up.
 */
export const GatewayTransferProcessType = {
  DEPOSIT: 'DEPOSIT',
  WITHDRAW: 'WITHDRAW',
  PURCHASE: 'PURCHASE',
} as const;

export type GatewayTransferProcessType =
  (typeof GatewayTransferProcessType)[keyof typeof GatewayTransferProcessType];

/** "GatewayTransferProcessType." and the member's name. */
export function gatewayTransferProcessTypeText(type: GatewayTransferProcessType): string {
  return `GatewayTransferProcessType.${type}`;
}
