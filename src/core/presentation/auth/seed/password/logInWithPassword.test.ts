/*
 * Runs the opening of a stored seed account by password, first through the use case alone and then
 * through the presenter of the login page. setUp seeds a simulated host with accounts, and the
 * storage reaches it over a method channel, so a call goes from the use case through the storage
 * to the host store. The page tests reuse that setup through started, which adds an opener and a
 * router that record their calls, plus lists of the emitted events and loading values. Each test
 * builds its own host and store, so a removed password or an injected failure stays inside its
 * test.
 */
import { HostSimulator } from '@/arch/channel/HostSimulator';
import { MethodChannel } from '@/arch/channel/MethodChannel';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import { type ErrorMessageEvent, type OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { AccountGuid } from '@/core/domain/entity/account/AccountGuid';
import { AccountMetadata } from '@/core/domain/entity/account/AccountMetadata';
import { AccountType } from '@/core/domain/entity/account/AccountType';
import type { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import {
  DecryptAccountWithPasswordParams,
  DecryptAccountWithPasswordUseCase,
} from '@/core/domain/use_case/account/DecryptAccountWithPasswordUseCase';
import { ListAccountsUseCase } from '@/core/domain/use_case/account/ListAccountsUseCase';
import { SeedRoutes } from '@/core/presentation/auth/authRoutes';
import { type SeedSignInEventType, SeedSignInEventType as EventType } from '../SeedSignInPasscodeOpener';
import { QVAccountStorage } from '@/shell/storage/QVAccountStorage';
import { type HostAccount, HostAccountStore } from '../../../../../../dev/host/hostAccounts';
import { LogInWithPasswordPresenter } from './LogInWithPasswordPresenter';

/**
 * Used both for installing the store and for building the channel name; if the two differed, the
 * storage would call a channel the store does not answer.
 */
const PREFIX = 'app.orvex.wallet';
const PASSWORD = 'Secret#Pass1';
const PHRASE =
  'abandon ability able about above absent absorb abstract absurd abuse access accident account accuse achieve';
/**
 * Also fifteen words, but it derives another address than PHRASE, which is what the address
 * mismatch case needs.
 */
const OTHER_PHRASE = 'zoo zone zero youth young yellow year yard wrong write wrist wrap worth world work';
/**
 * The scheme letter has to be the one addressOf uses, because the address derived from the phrase
 * depends on it.
 */
const environment = { execute: async () => ({ scheme: 'W' }) };
/**
 * Derives the address with character code 87, the code of "W". With another letter the stored
 * address would not match the derived one, and even the right password would give null.
 */
const addressOf = async (phrase: string) => (await SeedAccount.create(phrase, 'W'.charCodeAt(0))).address;

/**
 * The storage and the use case get the same environment. The store is returned for injecting
 * failures and the host for direct calls that go around the storage.
 */
async function setUp(accounts: readonly HostAccount[]) {
  const host = new HostSimulator();
  const store = new HostAccountStore();
  store.install(host, PREFIX);
  store.seed({ accounts });
  const storage = new QVAccountStorage(new MethodChannel(`${PREFIX}.channel.accounts`, host), environment);
  return { host, store, storage, useCase: new DecryptAccountWithPasswordUseCase(storage, environment) };
}

/**
 * Overrides are spread last, so they win over the defaults, even with an undefined value: {
 * password: undefined } really removes the password. The address is still derived from PHRASE when
 * only the seed is overridden.
 */
async function alice(overrides: Partial<Extract<HostAccount, { kind: 'seed' }>> = {}): Promise<HostAccount> {
  return {
    kind: 'seed',
    guid: 'g-alice',
    name: 'Alice',
    address: await addressOf(PHRASE),
    seed: PHRASE,
    password: PASSWORD,
    ...overrides,
  };
}

const check = (guid: string, password: string) =>
  new DecryptAccountWithPasswordParams({ guid: AccountGuid.of(guid), password });

describe('opening a stored seed account with its password', () => {
  test('the right password gives the account login data', async () => {
    const { useCase } = await setUp([await alice()]);
    const loginData = await useCase.execute(check('g-alice', PASSWORD));
    expect(loginData).toMatchObject({
      guid: 'g-alice',
      name: 'Alice',
      secret: PHRASE,
      address: await addressOf(PHRASE),
      password: PASSWORD,
    });
  });

  // All four refusals give the same null, so the caller cannot tell a wrong password from an
  // unknown guid. In the last row the password is right, but the seed is OTHER_PHRASE while the
  // address still belongs to PHRASE.
  test.each([
    ['a wrong password', {}, 'g-alice', 'Secret#Pass2'],
    ['an account the host keeps no phrase for', { password: undefined }, 'g-alice', PASSWORD],
    ['a guid no account has', {}, 'g-nobody', PASSWORD],
    [
      'a phrase that derives another address than the stored one',
      { seed: OTHER_PHRASE },
      'g-alice',
      PASSWORD,
    ],
  ])('%s gives none', async (_case, overrides, guid, password) => {
    const { useCase } = await setUp([await alice(overrides)]);
    expect(await useCase.execute(check(guid, password))).toBeNull();
  });

  test('an account whose password the host removed no longer opens', async () => {
    const { useCase, host } = await setUp([await alice()]);
    // Goes straight to the host, as if the password were removed behind the app's back; the next
    // execute has to notice it without any notice to the use case.
    await host.invoke(`${PREFIX}.channel.accounts`, 'removeEncryptedPassword', 'g-alice');
    expect(await useCase.execute(check('g-alice', PASSWORD))).toBeNull();
  });

  test('a host failure reaches the caller, and the record never shows the password', async () => {
    const { useCase, store } = await setUp([await alice()]);
    // A failing host call must reject and not turn into null, since null already means that the
    // password does not open the account.
    store.fail('getEncryptedAccount');
    await expect(useCase.execute(check('g-alice', PASSWORD))).rejects.toThrow('getEncryptedAccount failed');
    // The params object can end up in a log or an error text as a string, so its string form has
    // to leave the password out.
    expect(String(check('g-alice', PASSWORD))).not.toContain(PASSWORD);
  });
});

describe('the password login page', () => {
  // A zero timeout runs after the promise callbacks already queued, so events and state changes
  // they cause are recorded before the assertions.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  // Subscribes before any account is set, so the lists hold the whole run of the page from its
  // first state.
  async function started(accounts: readonly HostAccount[]) {
    const { storage, useCase } = await setUp(accounts);
    const created: { loginData: SeedLoginData; type: SeedSignInEventType }[] = [];
    const opener = {
      // The comma expression records the call and then resolves to true, the answer of a host that
      // took the login over.
      createPasscode: async (loginData: SeedLoginData, type: SeedSignInEventType) => (
        created.push({ loginData, type }),
        true
      ),
      checkPasscode: () => {},
    };
    const navigated: string[] = [];
    const presenter = new LogInWithPasswordPresenter(useCase, opener, new ListAccountsUseCase(storage));
    // The presenter needs nothing but navigate in these tests, hence the cast; void drops the new
    // length that push returns.
    presenter.router = { navigate: (route: string) => void navigated.push(route) } as unknown as AppRouter;
    const events: OneShotEvent[] = [];
    presenter.events.subscribe((e) => events.push(e));
    const states: boolean[] = [];
    presenter.state.subscribe((s) => states.push(s.loading));
    return { presenter, created, navigated, events, states };
  }

  // Describes the same account as alice, so by default the guid leads to the seeded record;
  // another guid makes the lookup miss.
  const metadata = async (guid = 'g-alice') =>
    new AccountMetadata({
      guid,
      name: 'Alice',
      address: await addressOf(PHRASE),
      type: AccountType.SEED,
      passcodeErased: false,
    });

  // The second row sends the right password, so the refusal there comes from the account's guid
  // and not from the password.
  test.each([
    ['a wrong password', 'g-alice', 'nope'],
    ['an account without a guid', '', PASSWORD],
  ])('%s shows "Invalid password" and the button is ready again', async (_case, guid, password) => {
    const { presenter, created, events, states } = await started([await alice()]);
    presenter.setAccount(await metadata(guid));
    await presenter.continueClicked(password);
    await tick();
    expect(created).toHaveLength(0);
    // Ready, busy while the password is checked, ready again. Without the last false the user
    // could not try another password.
    expect(states).toEqual([false, true, false]);
    expect(events).toHaveLength(1);
    expect((events[0] as ErrorMessageEvent).message).toBe('Invalid password');
  });

  test('the right password hands the account to the host once, even on a double tap', async () => {
    const { presenter, created, events } = await started([await alice()]);
    presenter.setAccount(await metadata());
    // Both calls start in the same turn, before either can finish, so the presenter must mark
    // itself busy before its first await. A mark set after the check would let both through.
    await Promise.all([presenter.continueClicked(PASSWORD), presenter.continueClicked(PASSWORD)]);
    await tick();
    expect(created).toHaveLength(1);
    expect(created[0]?.type).toBe(EventType.MANUAL);
    expect(created[0]?.loginData).toMatchObject({ guid: 'g-alice', secret: PHRASE, password: PASSWORD });
    expect(events).toHaveLength(0);
    // Loading stays true after success because the host's screen takes over; going back to ready
    // would allow a second hand-over.
    expect(presenter.currentState?.loading).toBe(true);
  });

  test('opened by path, the guid finds the stored account; an unknown guid leaves for the landing', async () => {
    const { presenter, navigated } = await started([await alice()]);
    await presenter.openAccount('g-alice');
    expect(presenter.currentState?.account?.name).toBe('Alice');
    expect(navigated).toEqual([]);
    // The same presenter is asked again, so the single recorded route comes from the unknown guid
    // and not from the first, successful call.
    await presenter.openAccount('g-nobody');
    expect(navigated).toEqual([SeedRoutes.SeedAuthLandingPageRoute]);
  });

  test('after the account is deleted the page leaves for the seed landing', async () => {
    const { presenter, navigated } = await started([await alice()]);
    presenter.setAccount(await metadata());
    // No tick is needed: the navigation has to happen within the call itself.
    presenter.onAccountDeleted();
    expect(navigated).toEqual([SeedRoutes.SeedAuthLandingPageRoute]);
  });
});
