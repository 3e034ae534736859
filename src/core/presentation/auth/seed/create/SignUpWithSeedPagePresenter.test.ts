/*
 * Tests the sign-up presenter while its candidates are held back, using real password validators
 * and stubs for most other dependencies. The environment promise is the gate: generation waits for
 * it, so each test decides whether candidates ever appear.
 */
import { randomSeed } from '@/core/crypto/randomSeed';
import type { AnalyticsManager } from '@/core/domain/provider/AnalyticsManager';
import type { CryptographyManager } from '@/core/domain/manager/CryptographyManager';
import type { AccountNameValidator } from '@/core/domain/validator/AccountNameValidator';
import { PasswordConfirmationValidator } from '@/core/domain/validator/PasswordConfirmationValidator';
import { PasswordValidator } from '@/core/domain/validator/PasswordValidator';
import { En } from '@/core/constants/En';
import type { SeedBackupStrategy } from '@/core/presentation/auth/seed/backup/SeedBackupStrategy';
import { CANDIDATE_COUNT, SignUpWithSeedPagePresenter } from './SignUpWithSeedPagePresenter';

const PASSWORD = 'Secret#Pass1';

/** A presenter whose network answer (and so its candidates) waits until `release` is called. */
function setUp() {
  // The promise executor runs synchronously, so this placeholder is already replaced when setUp
  // returns release.
  let release: () => void = () => undefined;
  const environment = new Promise<{ scheme: string }>((resolve) => {
    release = () => resolve({ scheme: 'L' });
  });
  const presenter = new SignUpWithSeedPagePresenter(
    new PasswordValidator(),
    new PasswordConfirmationValidator(),
    { validate: async () => null } as unknown as AccountNameValidator,
    { execute: () => environment },
    { logEvent: async () => undefined } as unknown as AnalyticsManager,
    {} as SeedBackupStrategy,
    { randomSeed: () => randomSeed() } as unknown as CryptographyManager,
  );
  // Starts generation, which stops at the pending environment promise.
  presenter.initState();
  return { presenter, release };
}

describe('the new seed account form', () => {
  test('a form filled before the candidates are made keeps its values, and can go on once they are', async () => {
    const { presenter, release } = setUp();
    await presenter.validateData(['Main', PASSWORD, PASSWORD]);
    presenter.setTermsAgree(true);
    // The input is valid although there are no candidates yet; validity covers the typed values
    // only.
    expect(presenter.currentState?.inputValid).toBe(true);
    release();
    // Calling release only resolves the promise, and the accounts are created asynchronously
    // afterwards, so the test has to poll.
    await vi.waitFor(() => expect(presenter.currentState?.candidates).toHaveLength(CANDIDATE_COUNT));
    expect(presenter.currentState).toMatchObject({ name: 'Main', password: PASSWORD, inputValid: true });
    // All three conditions now hold: valid input, accepted terms, and index 0 within five
    // candidates.
    expect(presenter.currentState?.canBeContinued).toBe(true);
  });

  // The second row compares Secret#Pass1x with Secret#Pass1 and expects the mismatch text; null
  // means no error.
  test.each([
    ['the same text', PASSWORD, null],
    ['another text', `${PASSWORD}x`, En.PASSWORDS_NOT_MATCH],
  ])(
    'a confirmation with %s is checked against the password the form holds now',
    (_, confirmation, error) => {
      const { presenter } = setUp();
      // No check of the typed values has finished yet.
      expect(presenter.validatePasswordConfirmation(PASSWORD, confirmation)).toBe(error);
    },
  );
});
