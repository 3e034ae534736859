import { Data } from '@/arch/value/Data';
import { Wire } from '@/core/domain/entity/common/Wire';
import { uuidV1 } from '@/core/domain/entity/common/uuidV1';

export interface AddressBookItemProps {
  /** A time-based (version 1) UUID made when the entry is created. */
  readonly id: string;
  readonly address: string;
  readonly name: string;
}

/** An entry of the address book. */
export class AddressBookItem extends Data<AddressBookItemProps>('AddressBookItem')({
  equality: ['id', 'address', 'name'],
}) {
  /** A new entry with a new id, the address (empty when none is given) and an empty name. */
  static createNew(options: { readonly address?: string } = {}): AddressBookItem {
    return new AddressBookItem({ id: uuidV1(), address: options.address ?? '', name: '' });
  }

  /** An entry of the host's former address book; "address" and "name" must be texts. */
  static fromMap(map: Readonly<Record<string, unknown>>): AddressBookItem {
    return new AddressBookItem({
      id: uuidV1(),
      address: Wire.text(map, 'address'),
      name: Wire.text(map, 'name'),
    });
  }

  /** The same entry with a new address and name. */
  override copyWith(patch: { readonly address?: string; readonly name?: string }): this {
    return super.copyWith({ address: patch.address ?? this.address, name: patch.name ?? this.name });
  }
}

/** The database row of an entry, as far as it is copied here. */
export interface AddressBookItemEntity {
  readonly id: string;
  readonly address: string;
  readonly name: string;
}

export const AddressBookItemEntityMapper = {
  toAddressBookItem(row: AddressBookItemEntity): AddressBookItem {
    return new AddressBookItem({ id: row.id, address: row.address, name: row.name });
  },
};

export const AddressBookItemMapper = {
  toEntity(item: AddressBookItem): AddressBookItemEntity {
    return { id: item.id, address: item.address, name: item.name };
  },
};
