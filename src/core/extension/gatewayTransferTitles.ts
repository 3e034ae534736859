import { Strings } from '@/core/constants/Strings';

export type GatewayTransferStatusName = 'IN_PROGRESS' | 'PENDING_APPROVAL' | 'CONFIRMED' | 'REJECTED';
export type GatewayTransferProcessTypeName = 'DEPOSIT' | 'WITHDRAW' | 'PURCHASE';

export const GatewayTransferStatusExt = {
  /** The card title of a transfer status, in the current language. */
  cardTitle(status: GatewayTransferStatusName): string {
    const s = Strings.instance;
    switch (status) {
      case 'IN_PROGRESS':
        return s.IN_PROGRESS;
      case 'CONFIRMED':
        return s.COMPLETED;
      case 'REJECTED':
        return s.REJECTED;
      case 'PENDING_APPROVAL':
        return s.ON_HOLD;
    }
  },
};

export const GatewayTransferProcessTypeExt = {
  /** The card title of a process type, in the current language. */
  cardTitle(type: GatewayTransferProcessTypeName): string {
    const s = Strings.instance;
    switch (type) {
      case 'WITHDRAW':
        return s.WITHDRAWAL;
      case 'DEPOSIT':
        return s.DEPOSIT;
      case 'PURCHASE':
        return s.PURCHASE;
    }
  },
};
