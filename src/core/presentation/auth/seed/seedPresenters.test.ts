import { Strings } from '@/core/constants/Strings';
import { SeedLoginData } from '@/core/domain/entity/account/LoginData';
import { SeedAccount } from '@/core/domain/entity/account/SeedAccount';
import { SeedBackupConfirmationPresenter, shuffled } from './backup/SeedBackupPresenter';
import type { SeedBackupStrategy } from './backup/SeedBackupStrategy';
import { SeedLoginPagePresenter } from './import/SeedLoginPagePresenter';
import { SeedExistenceValidator, SeedValidator } from './import/SeedValidators';
import type { SeedSignInEventType, SeedSignInPasscodeOpener } from './SeedSignInPasscodeOpener';
import { SetNameAndPasswordPresenter } from './set_name/SetNameAndPasswordPresenter';
import { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import { AccountNameValidator } from '@/core/domain/validator/AccountNameValidator';
import { AccountNameLengthValidator } from '@/core/domain/validator/AccountNameLengthValidator';
import { AccountNameExistenceValidator } from '@/core/domain/validator/AccountNameExistenceValidator';
import { SeedAsAddressValidator } from '@/core/domain/validator/SeedAsAddressValidator';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { DismissMessageEvent, ErrorMessageEvent } from '@/arch/presentation/base/OneShotEvent';

/**
 * Fifteen words from the word list. The import tests cut, extend or misspell it to get phrases
 * that should be warned about.
 */
const PHRASE =
  'abandon ability able about above absent absorb abstract absurd abuse access accident account accuse achieve';
/**
 * Its letter matches the one readyToLogIn passes to SeedAccount.create, so all accounts here are
 * derived for the same scheme.
 */
const environment = { execute: async () => ({ scheme: 'O' }) };
/**
 * Lets the promise callbacks already queued run first, such as the one that handles the answer of
 * createPasscode.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Records each hand-over; the host answers with `taken` (false: its screen was closed). */
function recordingOpener(taken = true) {
  const created: { loginData: SeedLoginData; type: SeedSignInEventType }[] = [];
  const opener: SeedSignInPasscodeOpener = {
    // Records synchronously, before the promise settles, so a test can count the hand-overs right
    // after the press.
    createPasscode: async (loginData, type) => (created.push({ loginData, type }), taken),
    checkPasscode: () => {},
  };
  return { opener, created };
}

describe('backup confirmation', () => {
  // The repeated "two" is deliberate: words are identified by their text, so duplicates are where
  // the order check and the removal can go wrong.
  const words = ['one', 'two', 'two', 'three'];
  const loginData = new SeedLoginData({ name: 'n', secret: words.join(' '), address: 'a', password: 'p' });

  function started() {
    const confirmed: SeedLoginData[] = [];
    const strategy: SeedBackupStrategy = {
      canSkip: true,
      readyToConfirm: () => {},
      // Collects the confirmed data, so the length of the list tells how often the presenter
      // confirmed.
      confirm: (_router, data) => void confirmed.push(data),
    };
    // The picker gets a count n and returns an index below it; always taking n - 1 deals the words
    // the same way in every run.
    const presenter = new SeedBackupConfirmationPresenter((n) => n - 1);
    const events: OneShotEvent[] = [];
    presenter.events.subscribe((e) => events.push(e));
    // An empty object is enough, because the strategy above ignores the router it is handed.
    presenter.router = {} as AppRouter;
    presenter.setData(loginData, strategy);
    return { presenter, confirmed, events };
  }

  // The taps carry only the text, so which of the two copies was pressed cannot matter. A correct
  // but incomplete start, such as "one two", is refused just like a wrong order.
  test.each([
    ['the phrase order, with either copy of a repeated word', ['one', 'two', 'two', 'three'], true],
    ['a wrong order', ['two', 'one', 'two', 'three'], false],
    ['only part of the words', ['one', 'two'], false],
    ['no word at all', [], false],
  ])('confirming %s', async (_name, taps, accepted) => {
    const { presenter, confirmed, events } = started();
    for (const word of taps) presenter.onWordPressed(word);
    presenter.onConfirmPressed();
    // The second press checks that a confirmed phrase is not confirmed again; the accepted row
    // still expects one entry.
    presenter.onConfirmPressed();
    await tick();
    expect(confirmed).toHaveLength(accepted ? 1 : 0);
    if (!accepted) {
      expect(events.at(-1)).toBeInstanceOf(ErrorMessageEvent);
      // A refusal keeps the tapped words in place, so the user can correct the mistake instead of
      // starting over.
      expect(presenter.currentState?.chosen).toEqual(taps);
    }
  });

  test('a word taken back goes to the end of the remaining words and disables Confirm', () => {
    const { presenter } = started();
    for (const word of ['one', 'two', 'two', 'three']) presenter.onWordPressed(word);
    expect(presenter.currentState?.confirmationEnabled).toBe(true);
    // Without a position one copy is removed and the other stays chosen. The word returns to the
    // remaining list, so chosen and remaining together still hold all four words.
    presenter.removeWord('two');
    expect(presenter.currentState?.chosen).toEqual(['one', 'two', 'three']);
    expect(presenter.currentState?.remaining).toEqual(['two']);
    expect(presenter.currentState?.confirmationEnabled).toBe(false);
  });

  // The positions refer to "two one two three". Index 2 removes the later copy and leaves "two one
  // three", index 0 leaves "one two three". Index 3 holds "three", not "two", so the presenter
  // falls back to the first copy and also ends with "one two three".
  test.each([
    ['the later of two equal words', 2, ['two', 'one', 'three']],
    ['the earlier of two equal words', 0, ['one', 'two', 'three']],
    ['a place that no longer holds the word (the first copy leaves)', 3, ['one', 'two', 'three']],
  ])('taking back %s keeps the words before it in their order', (_name, at, chosen) => {
    const { presenter } = started();
    // A wrong order whose mistake is a repeated word: "two one two three".
    for (const word of ['two', 'one', 'two', 'three']) presenter.onWordPressed(word);
    presenter.removeWord('two', at);
    expect(presenter.currentState?.chosen).toEqual(chosen);
    expect(presenter.currentState?.remaining).toEqual(['two']);
  });

  test('"Invalid seed" goes once the wrong words are taken back, and only then', async () => {
    const { presenter, events } = started();
    for (const word of ['two', 'one', 'two', 'three']) presenter.onWordPressed(word);
    presenter.onConfirmPressed();
    // What is left, "two one two", still starts with the wrong word, so the message has to stay.
    presenter.removeWord('three');
    await tick();
    expect(events.filter((e) => e instanceof DismissMessageEvent)).toHaveLength(0);
    // Empties the choice and then taps a right start, "one two". By then the message must have
    // been dismissed exactly once, not once for each further change.
    for (const word of ['two', 'one', 'two']) presenter.removeWord(word);
    presenter.onWordPressed('one');
    presenter.onWordPressed('two');
    await tick();
    expect(events.map((e) => e.constructor)).toEqual([ErrorMessageEvent, DismissMessageEvent]);
  });

  test('the shuffle keeps every word and the order changes between openings', () => {
    // Fifteen different words have about 1.3 trillion orders, so twenty equal results from a
    // working shuffle are practically impossible.
    const orders = new Set(
      Array.from({ length: 20 }, () =>
        shuffled(PHRASE.split(' '), (n) => Math.floor(Math.random() * n)).join(' '),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
    // Sorting both sides compares the words regardless of order, which would reveal a lost or a
    // doubled word.
    for (const order of orders) expect(order.split(' ').sort()).toEqual(PHRASE.split(' ').sort());
  });
});

describe('seed import', () => {
  test('a late answer for an earlier input never replaces the state of the latest one', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so release already holds the real resolver when the test
    // calls it; the empty function only satisfies the type until then.
    const slow = new Promise<void>((r) => (release = r));
    let calls = 0;
    const lookup = {
      getAccountMetadataByAddress: async () => {
        calls += 1;
        // Holds back the first lookup only; a later one would answer immediately and so overtake
        // it.
        if (calls === 1) await slow;
        return null;
      },
    };
    const presenter = new SeedLoginPagePresenter(
      new SeedValidator(),
      new SeedExistenceValidator(lookup),
      new SeedAsAddressValidator(environment),
      environment,
    );
    presenter.initState();
    const first = presenter.onSeedChanged(PHRASE);
    // Gives the first input time to reach the held lookup before the next input arrives.
    await tick();
    await presenter.onSeedChanged('short');
    // The old answer comes in only now, after "short" has been judged. Awaiting first makes sure
    // it was fully processed before the state is checked.
    release();
    await first;
    expect(presenter.currentState?.input).toBe('short');
    expect(presenter.currentState?.account).toBeNull();
    expect(presenter.currentState?.seedError).toBe('Invalid seed');
  });

  // The length is counted after trimming: the second text has 24 letters and six blanks, 30
  // characters in all, so counting before trimming would accept it.
  test.each([
    [
      'blanks around a 25-character phrase pass and are trimmed for the account',
      '  aaaaaaaaaaaaaaaaaaaaaaaaa  ',
      null,
    ],
    [
      'a 24-character phrase fails even with blanks around it',
      '   aaaaaaaaaaaaaaaaaaaaaaaa   ',
      'Invalid seed',
    ],
  ])('%s', async (_name, text, error) => {
    const presenter = new SeedLoginPagePresenter(
      new SeedValidator(),
      new SeedExistenceValidator({ getAccountMetadataByAddress: async () => null }),
      new SeedAsAddressValidator(environment),
      environment,
    );
    presenter.initState();
    await presenter.onSeedChanged(text);
    // The input keeps the blanks as typed; only the seed of the account is trimmed.
    expect(presenter.currentState?.input).toBe(text);
    expect(presenter.currentState?.seedError).toBe(error);
    if (error === null) expect(presenter.currentState?.account?.seed).toBe(text.trim());
  });

  const words = PHRASE.split(' ');
  // The warning looks at the word list and the count of 15, and it never blocks. Extra blanks
  // between words do not count as words, while capitals make a word unknown to the list.
  test.each([
    ['15 words of the list', PHRASE, false],
    ['15 words of the list with extra blanks between them', words.join('   '), false],
    ['a word outside the list', [...words.slice(0, 14), 'achievx'].join(' '), true],
    ['a word of the list in capitals', [...words.slice(0, 14), words[14]!.toUpperCase()].join(' '), true],
    ['14 words', words.slice(0, 14).join(' '), true],
    ['16 words', [...words, 'able'].join(' '), true],
  ])('%s: warned %s, and the account is derived all the same', async (_name, text, warned) => {
    const presenter = new SeedLoginPagePresenter(
      new SeedValidator(),
      new SeedExistenceValidator({ getAccountMetadataByAddress: async () => null }),
      new SeedAsAddressValidator(environment),
      environment,
    );
    presenter.initState();
    await presenter.onSeedChanged(text);
    expect(presenter.currentState?.phraseWarning).toBe(warned ? Strings.instance.SEED_PHRASE_WARNING : null);
    // Blanks between the words stay in the seed, since they are part of the text the account is
    // derived from; collapsing them would give another address.
    expect(presenter.currentState?.account?.seed).toBe(text);
    expect(presenter.currentState?.seedError).toBeNull();
  });
});

describe('name and password', () => {
  // The account comes first because it creates the state that the checked values are copied into.
  // The name lookup answers null, meaning that no stored account has the name.
  async function readyToLogIn(taken = true) {
    const { opener, created } = recordingOpener(taken);
    const presenter = new SetNameAndPasswordPresenter(
      new PasswordValidator(),
      new PasswordConfirmationValidator(),
      new AccountNameValidator(
        new AccountNameLengthValidator(),
        new AccountNameExistenceValidator({ getAccountMetadataByName: async () => null }),
      ),
      opener,
    );
    presenter.setAccount(await SeedAccount.create(PHRASE, 'O'.charCodeAt(0)));
    await presenter.validateData(['Wallet', 'Secret#Pass1', 'Secret#Pass1']);
    expect(presenter.currentState?.canLogIn).toBe(true);
    return { presenter, created };
  }

  test('a double press of "Log in" hands the login to the host once', async () => {
    const { presenter, created } = await readyToLogIn();
    presenter.continueClicked();
    presenter.continueClicked();
    // Counted before any waiting: the first press sets handedOver synchronously, so the second one
    // already finds canLogIn false.
    expect(created).toHaveLength(1);
    expect(created[0]?.loginData.secret).toBe(PHRASE);
    await tick();
    // The opener answered true, so the button stays off while the host's screen is open.
    expect(presenter.currentState?.canLogIn).toBe(false);
  });

  // In the first row the answer false gives the button back by itself and closeScreen does
  // nothing; in the second the host took the login, and only the call to passcodeScreenClosed
  // releases it.
  test.each([
    ['the host answers that its screen was closed', false, () => {}],
    [
      'the app comes back to the foreground',
      true,
      (p: SetNameAndPasswordPresenter) => p.passcodeScreenClosed(),
    ],
  ])('when %s, "Log in" works again with a new guid', async (_, taken, closeScreen) => {
    const { presenter, created } = await readyToLogIn(taken);
    presenter.continueClicked();
    // The answer of createPasscode is handled in a promise callback, so it has not arrived
    // directly after the press.
    await tick();
    closeScreen(presenter);
    expect(presenter.currentState?.canLogIn).toBe(true);
    presenter.continueClicked();
    expect(created).toHaveLength(2);
    // Each press builds new login data, so an abandoned attempt and its repetition do not share a
    // guid.
    expect(created[1]?.loginData.guid).not.toBe(created[0]?.loginData.guid);
  });
});
