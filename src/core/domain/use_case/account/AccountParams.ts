import { Data } from '@/arch/value/Data';
import type { AccountGuid } from '@/core/domain/entity/account/AccountGuid';

export interface ChangeAccountParamsProps {
  readonly guid: string;
  /** The new name. */
  readonly name: string;
}

/** A stored account's guid and its new name. */
export class ChangeAccountParams extends Data<ChangeAccountParamsProps>('ChangeAccountParams')({
  equality: ['guid', 'name'],
}) {}

/** The backup-skipped flag to set for one account; compared by identity. */
export class SetAccountBackupSkippedParams {
  constructor(
    readonly guid: AccountGuid,
    readonly skipped: boolean,
  ) {}
}
