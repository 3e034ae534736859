/*
 * Checks how address book entries are created, copied, compared and mapped to database rows.
 * Entries made by createNew or fromMap get a fresh id, while copies and row conversions must
 * preserve the existing one. That id takes part in equality, so two entries with the same address
 * and name but different ids are not equal.
 */
import {
  AddressBookItem,
  type AddressBookItemProps,
  AddressBookItemEntityMapper,
  AddressBookItemMapper,
} from '@/core/domain/entity/address_book/AddressBookItem';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('address book', () => {
  test('createNew gives empty texts without an address and a fresh version-1 id each time', () => {
    const a = AddressBookItem.createNew();
    const b = AddressBookItem.createNew({ address: '3PX' });
    expect([a.address, a.name, b.address, b.name]).toEqual(['', '', '3PX', '']);
    expect(a.id).toMatch(UUID_V1);
    expect(b.id).toMatch(UUID_V1);
    expect(a.id).not.toBe(b.id);
  });

  test('fromMap reads the host entry with a new id; non-text values fail', () => {
    const item = AddressBookItem.fromMap({ address: '3PX', name: 'Alice' });
    expect([item.address, item.name]).toEqual(['3PX', 'Alice']);
    expect(item.id).toMatch(UUID_V1);
    expect(() => AddressBookItem.fromMap({ address: '3PX', name: 7 })).toThrow('"name" is not a text');
  });

  test('copyWith keeps the id; equality covers id, address and name', () => {
    const item = new AddressBookItem({ id: 'id-1', address: '3PX', name: 'Alice' });
    const moved = item.copyWith({ address: '3PY', name: 'Bob' });
    expect([moved.id, moved.address, moved.name]).toEqual(['id-1', '3PY', 'Bob']);
    // The cast forces an id past the parameter type; copyWith passes on address and name alone, so
    // the id stays 'id-1'.
    expect(item.copyWith({ id: 'other' } as never).id).toBe('id-1');
    // The replacement values differ from the item's in all three fields; empty lists mean no
    // change went unnoticed by equality or hash.
    const s = fieldSensitivity<AddressBookItemProps, AddressBookItem>(
      item,
      { id: 'id-2', address: '3PZ', name: 'Carol' },
      (p) => new AddressBookItem(p),
    );
    expect(s).toEqual({ equalAfterChange: [], sameHashAfterChange: [] });
  });

  test('row mappers copy all three fields both ways', () => {
    const item = new AddressBookItem({ id: 'id-1', address: '3PX', name: 'Alice' });
    const row = AddressBookItemMapper.toEntity(item);
    expect(row).toEqual({ id: 'id-1', address: '3PX', name: 'Alice' });
    expect(AddressBookItemEntityMapper.toAddressBookItem(row).equals(item)).toBe(true);
  });
});
