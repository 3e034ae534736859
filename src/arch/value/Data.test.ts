import Decimal from 'decimal.js';
import { Data, typeNameOf } from './Data';
import { hashOf, valueEquals } from './equality';

interface PointProps {
  readonly x: number;
  readonly y: number;
  readonly label: string;
}

class Point extends Data<PointProps>('Point')({ equality: ['x', 'y'], omit: ['label'] }) {
  get sum(): number {
    return this.x + this.y;
  }
}

class OtherPoint extends Data<PointProps>('OtherPoint')({ equality: ['x', 'y'], omit: ['label'] }) {}

interface LoginProps {
  readonly email: string;
  readonly password: string;
  readonly amount: Decimal;
  readonly tags: readonly string[];
}
class Login extends Data<LoginProps>('Login')({
  equality: ['email', 'password', 'amount', 'tags'],
  secret: ['password'],
}) {}

describe('value classes', () => {
  const p = new Point({ x: 1, y: 2, label: 'a' });

  test('equality over the listed fields only, and the exact class', () => {
    expect(p.equals(new Point({ x: 1, y: 2, label: 'b' }))).toBe(true);
    expect(p.equals(new Point({ x: 1, y: 3, label: 'a' }))).toBe(false);
    expect(p.equals(new OtherPoint({ x: 1, y: 2, label: 'a' }))).toBe(false);
    expect(p.equals({ x: 1, y: 2, label: 'a' })).toBe(false);
    expect(p.hashCode()).toBe(new Point({ x: 1, y: 2, label: 'z' }).hashCode());
  });

  test('hash is the exclusive-or of the field hashes', () => {
    expect(p.hashCode()).toBe(hashOf(1) ^ hashOf(2));
  });

  test('every field of a full-equality class counts, nested values by content', () => {
    const a = new Login({ email: 'e', password: 'p', amount: new Decimal('1.50'), tags: ['x'] });
    expect(a.equals(new Login({ email: 'e', password: 'p', amount: new Decimal('1.5'), tags: ['x'] }))).toBe(
      true,
    );
    expect(a.hashCode()).toBe(
      new Login({ email: 'e', password: 'p', amount: new Decimal('1.5'), tags: ['x'] }).hashCode(),
    );
    expect(a.equals(a.copyWith({ password: 'q' }))).toBe(false);
    expect(a.equals(a.copyWith({ tags: ['x', 'y'] }))).toBe(false);
  });

  test('copyWith builds a new frozen instance of the subclass and leaves the original', () => {
    const q = p.copyWith({ y: 5 });
    expect(q).toBeInstanceOf(Point);
    expect(q.sum).toBe(6);
    expect(p.y).toBe(2);
    expect(Object.isFrozen(q)).toBe(true);
    expect(() => {
      (q as { x: number }).x = 9;
    }).toThrow(TypeError);
  });

  test('secret fields never appear in text or JSON forms', () => {
    const a = new Login({ email: 'e@x', password: 'Hunter2!', amount: new Decimal(1), tags: [] });
    expect(String(a)).not.toContain('Hunter2!');
    expect(JSON.stringify(a)).not.toContain('Hunter2!');
    expect(String(a)).toContain('e@x');
  });
});

describe('field lists', () => {
  interface NoteProps {
    readonly id: string;
    readonly text?: string;
    readonly seen: boolean;
  }

  test('every field is named once, in equality or in omit, or the class does not compile', () => {
    // Checked by the compiler only: never run.
    const refused = () => {
      // @ts-expect-error seen is in neither list
      Data<NoteProps>('Note')({ equality: ['id', 'text'] });
      // @ts-expect-error seen is in neither list
      Data<NoteProps>('Note')({ equality: ['id'], omit: ['text'] });
      // @ts-expect-error seen is in both lists
      Data<NoteProps>('Note')({ equality: ['id', 'text', 'seen'], omit: ['seen'] });
      // @ts-expect-error no such field
      Data<NoteProps>('Note')({ equality: ['id', 'text', 'seen', 'other'] });
      // @ts-expect-error the equality list is required
      Data<NoteProps>('Note')({ omit: ['id', 'text', 'seen'] });
    };
    expect(refused).toBeTypeOf('function');
    expect(Data<NoteProps>('Note')({ equality: ['id', 'text'], omit: ['seen'] })).toBeTypeOf('function');
  });

  test.each([
    [{ equality: ['id', 'text', 'id'], omit: ['seen'] }, 'Note: fields listed twice: id'],
    [{ equality: ['id', 'text', 'seen'], omit: ['seen'] }, 'Note: fields listed twice: seen'],
  ])('a field listed twice is refused when the class is built: %o', (options, message) => {
    expect(() => Data<NoteProps>('Note')(options as never)).toThrow(message);
  });

  test('equality reads the listed fields, whatever order or absent optional fields the props had', () => {
    class Note extends Data<NoteProps>('Note')({ equality: ['id', 'text', 'seen'] }) {}
    const a = new Note({ id: 'n', seen: true });
    const b = new Note({ seen: true, text: undefined, id: 'n' });
    expect(a.equals(b) && b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ text: 't' }))).toBe(false);
  });
});

describe('text forms', () => {
  interface KeyProps {
    readonly id: string;
    readonly secret: string;
  }
  class Key extends Data<KeyProps>('Key')({ equality: ['id', 'secret'], secret: ['secret'] }) {}
  class SubKey extends Key {}
  class NamedKey extends Key {
    static override readonly typeName = 'NamedKey';
  }

  test('start with the name given to the helper, or the one a subclass declares', () => {
    const props = { id: 'k', secret: 's3cr3t' };
    expect([new Key(props), new SubKey(props), new NamedKey(props)].map(String)).toEqual([
      'Key(id: k, secret: [redacted])',
      'Key(id: k, secret: [redacted])',
      'NamedKey(id: k, secret: [redacted])',
    ]);
  });

  test.each([
    [new Key({ id: 'k', secret: 's' }), 'Key'],
    [new Date(0), 'Date'],
    [new Uint8Array(1), 'Uint8Array'],
    [new Decimal(1), 'Decimal'],
    [new (class Local {})(), 'Object'],
    [Object.create(null) as object, 'Object'],
  ])('the type name of %o is %s', (value, name) => {
    expect(typeNameOf(value)).toBe(name);
  });
});

describe('valueEquals', () => {
  test.each([
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    [new Map([['a', 1]]), new Map([['b', 1]]), false],
    [{ a: [1, { b: 2n }] }, { a: [1, { b: 2n }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [NaN, NaN, false],
    [0, -0, true],
    [1, 1n, false],
    [new Decimal('10'), new Decimal('10.000'), true],
  ])('%o vs %o → %s', (a, b, eq) => {
    expect(valueEquals(a, b)).toBe(eq);
    if (eq) expect(hashOf(a)).toBe(hashOf(b));
  });

  test('an object with a hash but no equals is compared by identity and hashed by its own hash', () => {
    const kind = (code: number) => ({ hashCode: () => code });
    const a = kind(7);
    expect(valueEquals(a, a)).toBe(true);
    expect(valueEquals(a, kind(7))).toBe(false);
    expect([hashOf(a), hashOf(kind(8))]).toEqual([7, 8]);
  });

  test('a NaN decimal is unequal even to the same decimal object; -0 equals 0 and hashes alike', () => {
    const nan = new Decimal(NaN);
    expect(valueEquals(nan, nan)).toBe(false);
    expect(valueEquals([nan], [nan])).toBe(false);
    expect(valueEquals(new Decimal('-0'), new Decimal(0))).toBe(true);
    expect(hashOf(new Decimal('-0'))).toBe(hashOf(new Decimal(0)));
  });
});
