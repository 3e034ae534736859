import type { SigningData } from '@/core/domain/entity/signing/SigningData';

/** The signing data as the platform app's sign command takes it. */
export class LedgerData {
  constructor(readonly signingData: SigningData) {}
}
