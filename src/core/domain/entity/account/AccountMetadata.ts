import { Data } from '@/arch/value/Data';
import { type AccountType, accountTypeText } from '@/core/domain/entity/account/AccountType';

export interface AccountMetadataProps {
  readonly guid: string;
  readonly name: string;
  readonly address: string;
  readonly type: AccountType;
  /** False in every summary this system builds. */
  readonly passcodeErased: boolean;
}

/** The host's summary of one stored account. */
export class AccountMetadata extends Data<AccountMetadataProps>('AccountMetadata')({
  equality: ['guid', 'name', 'address', 'type', 'passcodeErased'],
}) {
  /** The same account under another name. */
  override copyWith(changes: { readonly name: string }): this {
    return super.copyWith({ name: changes.name, passcodeErased: false });
  }

  override toString(): string {
    return (
      `AccountMetadata{guid: ${this.guid}, name: ${this.name}, address: ${this.address}, ` +
      `type: ${accountTypeText(this.type)}, passcodeErased: ${this.passcodeErased}}`
    );
  }
}
