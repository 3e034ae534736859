/*
 * Turns gateway transfers and their processes into what the screen shows: badge text and colour,
 * title, signed amount and gauge state. The functions are independent of each other and keep no
 * state. Title and sign both come from the transfer's first process, while the badge comes from
 * the status of the transfer as a whole.
 */
import type { FullGatewayTransfer } from '@/core/domain/entity/gateway/FullGatewayTransfer';
import { GatewayTransferProcessStatus } from '@/core/domain/entity/gateway/GatewayTransferProcessStatus';
import type { GatewayTransferProcess } from '@/core/domain/entity/gateway/GatewayTransferProcess';
import type { GatewayTransferStatus } from '@/core/domain/entity/gateway/GatewayTransferStatus';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import {
  GatewayTransferProcessTypeExt,
  GatewayTransferStatusExt,
} from '@/core/extension/gatewayTransferTitles';
import type { Color } from '@/core/presentation/theme/Color';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette } from '@/core/presentation/theme/Palette';

/**
 * The `Record` over the status type makes a status without a colour a compile error, so
 * `statusBadge` needs no fallback.
 */
const statusColors: Readonly<Record<GatewayTransferStatus, Color>> = {
  IN_PROGRESS: Palette.primary,
  CONFIRMED: Shades.confirmed,
  REJECTED: Shades.fall,
  PENDING_APPROVAL: Palette.slateDeep,
};

/** The badge of a transfer status: its text in the current language and its colour. */
export function statusBadge(status: GatewayTransferStatus): { readonly text: string; readonly color: Color } {
  return { text: GatewayTransferStatusExt.cardTitle(status), color: statusColors[status] };
}

/** "Deposit", "Withdrawal" or "Purchase", by the first process. */
export function transferTitle(t: FullGatewayTransfer): string {
  // A transfer without processes gets an empty title instead of an error.
  const first = t.transfer.processes[0];
  return first === undefined ? '' : GatewayTransferProcessTypeExt.cardTitle(first.type);
}

/** "-" for a withdrawal, "+" for a deposit or a purchase, at the asset's decimals, with its display name. */
export function transferAmount(t: FullGatewayTransfer): string {
  const first = t.transfer.processes[0];
  // The sign is taken from the process type, not from the stored amount: 1.5 on a withdrawal is
  // negated and reads "-1.5", while a deposit of 1.5 reads "+1.5". Without a first process the
  // amount stays as it is.
  const value = first?.type === 'WITHDRAW' ? t.amount.neg() : t.amount;
  return DecimalFormat.fullSigned(
    t.assetDetails.asset.precision,
    ` ${AssetDetailsProperties.name(t.assetDetails)}`,
  ).formatDecimal(value);
}

/**
 * The constant and the type share one name, so callers can write `ConfirmationsPainterStatus.FULL`
 * as a value and also use the name as the type of the three strings.
 */
export const ConfirmationsPainterStatus = { EMPTY: 'EMPTY', ERROR: 'ERROR', FULL: 'FULL' } as const;
export type ConfirmationsPainterStatus =
  (typeof ConfirmationsPainterStatus)[keyof typeof ConfirmationsPainterStatus];

/**
 * Only the two final statuses are told apart. A missing process and any other status, such as one
 * beyond the limits, give an empty gauge.
 */
export function gaugeStatus(process: GatewayTransferProcess | undefined): ConfirmationsPainterStatus {
  if (process?.status === GatewayTransferProcessStatus.CONFIRMED) return ConfirmationsPainterStatus.FULL;
  if (process?.status === GatewayTransferProcessStatus.REJECTED) return ConfirmationsPainterStatus.ERROR;
  return ConfirmationsPainterStatus.EMPTY;
}

/** "UNCONFIRMED" as "Unconfirmed". */
export function capitalized(text: string): string {
  // The whole text is lowered first, so capitals inside it are lost; underscores stay, and
  // "IN_PROGRESS" becomes "In_progress". An empty text stays empty.
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
