/*
 * Exercises the locator through its public methods: when factory, lazy, eager and asynchronous
 * registrations build, which keys collide, and which errors missing and cyclic ones raise. Each
 * test gets an empty locator and a zeroed construction counter, since that counter is static and
 * would carry over between tests. An abstract class serves as the class key and a token as the key
 * of a type without a class. The closing block covers presenters, which a shared registration
 * hands out once and a factory builds anew.
 */
import { Presenter } from '@/arch/presentation/base/Presenter';
import { ServiceLocator, ServiceLocatorError, Token } from './ServiceLocator';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  static built = 0;
  constructor(readonly dep: string) {
    super();
    RepoImpl.built++;
  }
  name(): string {
    return `repo(${this.dep})`;
  }
}

/**
 * The body is empty because the mark that the locator checks comes from the base class.
 */
class CounterPresenter extends Presenter<{ readonly count: number }> {}

/**
 * A structural type leaves nothing at run time, so error messages can only show the text given
 * here.
 */
const Strategy = new Token<{ readonly id: string }>('EmailVerificationStrategy');

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
    RepoImpl.built = 0;
  });

  test('a factory builds a new object at every resolution', () => {
    sl.registerFactory(Repo, () => new RepoImpl('x'));
    expect(sl.get(Repo)).not.toBe(sl.get(Repo));
    expect(RepoImpl.built).toBe(2);
  });

  test('a lazy singleton is built once, at its first resolution, and resolves its dependencies only then', () => {
    // The spy is called inside the build function, so its call count tells when and how often the
    // build ran.
    const dep = vi.fn(() => 'dep');
    sl.registerLazySingleton(Repo, () => new RepoImpl(dep()));
    expect(dep).not.toHaveBeenCalled();
    const a = sl.get(Repo);
    expect(sl.get(Repo)).toBe(a);
    expect(dep).toHaveBeenCalledTimes(1);
    expect(a.name()).toBe('repo(dep)');
  });

  test('an eager singleton returns the given object', () => {
    const r = new RepoImpl('eager');
    expect(sl.registerSingleton(Repo, r)).toBe(r);
    expect(sl.get(Repo)).toBe(r);
  });

  test('an asynchronously built singleton is awaited and then resolves like a lazy one', async () => {
    await sl.registerSingletonAsync(Repo, async () => new RepoImpl('async'));
    expect(sl.get(Repo).name()).toBe('repo(async)');
    expect(sl.get(Repo)).toBe(sl.get(Repo));
    // The rejection leaves registerSingletonAsync before it stores anything, so the key stays
    // free.
    await expect(
      sl.registerSingletonAsync(Strategy, async () => Promise.reject(new Error('db'))),
    ).rejects.toThrow('db');
    expect(sl.isRegistered(Strategy)).toBe(false);
  });

  test('keys are a type plus an instance name; named and unnamed registrations live side by side', () => {
    sl.registerSingleton(Strategy, { id: 'default' });
    sl.registerSingleton(Strategy, { id: 'signUp' }, 'signUpVerificationStrategy');
    expect(sl.get(Strategy).id).toBe('default');
    expect(sl.get(Strategy, 'signUpVerificationStrategy').id).toBe('signUp');
    // An unknown instance name does not fall back to the unnamed registration.
    expect(() => sl.get(Strategy, 'other')).toThrow(
      'No registration for type EmailVerificationStrategy with instance name "other"',
    );
  });

  test('one registration per key; unregistering frees the key', () => {
    sl.registerLazySingleton(Repo, () => new RepoImpl('a'));
    // The check looks at the key alone, so a factory cannot replace a lazy singleton either.
    expect(() => sl.registerFactory(Repo, () => new RepoImpl('b'))).toThrow(ServiceLocatorError);
    sl.unregister(Repo);
    expect(sl.isRegistered(Repo)).toBe(false);
    sl.registerLazySingleton(Repo, () => new RepoImpl('c'));
    expect(sl.get(Repo).name()).toBe('repo(c)');
    expect(() => sl.unregister(Strategy)).toThrow('is not registered');
  });

  test('a missing registration names the type; a cycle is reported instead of overflowing the stack', () => {
    expect(() => sl.get(Repo)).toThrow('No registration for type Repo');
    const A = new Token<unknown>('A');
    const B = new Token<unknown>('B');
    // Resolving A marks it as being built and asks for B, whose build asks for A again; the
    // locator finds A still marked and throws.
    sl.registerLazySingleton(A, () => sl.get(B));
    sl.registerLazySingleton(B, () => sl.get(A));
    expect(() => sl.get(A)).toThrow('Cyclic dependency');
  });

  describe('presenters', () => {
    // Every entry returns a promise, so the test body can await all kinds alike.
    const register: Record<string, (sl: ServiceLocator) => Promise<unknown>> = {
      'a lazy singleton': async (sl) =>
        sl.registerLazySingleton(CounterPresenter, () => new CounterPresenter()),
      'an eager singleton': async (sl) => sl.registerSingleton(CounterPresenter, new CounterPresenter()),
      'an asynchronous singleton': (sl) =>
        sl.registerSingletonAsync(CounterPresenter, async () => new CounterPresenter(), 'named'),
    };

    test.each(Object.keys(register))(
      'registered as %s, fails at its second taking, saying to use a factory',
      async (kind) => {
        await register[kind]!(sl);
        const name = kind === 'an asynchronous singleton' ? 'named' : undefined;
        const first = sl.get(CounterPresenter, name);
        expect(first).toBeInstanceOf(CounterPresenter);
        expect(() => sl.get(CounterPresenter, name)).toThrow(ServiceLocatorError);
        // The refused taking before this one does not reset the taken flag, so a third attempt
        // fails too.
        expect(() => sl.get(CounterPresenter, name)).toThrow(/CounterPresenter.*register it as a factory/);
      },
    );

    test('registered as a factory, every taking gets a fresh one; other singletons are shared freely', () => {
      sl.registerFactory(CounterPresenter, () => new CounterPresenter());
      const first = sl.get(CounterPresenter);
      first.dispose();
      const second = sl.get(CounterPresenter);
      expect(second).not.toBe(first);
      expect(second.isDisposed).toBe(false);
      sl.registerSingleton(Strategy, { id: 'shared' });
      // The first get sets the taken flag here too, but without the presenter mark it has no
      // effect.
      expect([sl.get(Strategy), sl.get(Strategy), sl.get(Strategy)].map((s) => s.id)).toEqual([
        'shared',
        'shared',
        'shared',
      ]);
    });
  });
});
