/*
 * Checks the order of teardown in the two passcode presenters, the check page's first state, and
 * what the service locator returns once the registration has run. The presenter cases pass in a
 * hand-made biometric manager with only a cancel method, while the last case uses the real
 * registration on a new locator.
 */
import { describe, expect, test } from 'vitest';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { BiometricType } from '@/core/domain/entity/biometric/BiometricType';
import {
  CheckPassCodePagePresenter,
  CheckPassCodePagePresenterToken,
  CheckPassCodeStrategyToken,
  CreatePassCodePagePresenter,
  CreatePassCodePagePresenterToken,
  DISABLE_BIOMETRICS,
  DefaultCheckPassCodeStrategy,
  DisableBiometricsStrategy,
  ENABLE_BIOMETRICS,
  EnableBiometricsStrategy,
} from './PassCodePresenters';
import { registerPassCodePresenters } from './registerPassCodePresenters';

class Ping extends OneShotEvent {}

describe('passcode presenters', () => {
  test.each([
    ['check', (b: { cancel(): Promise<boolean> }) => new CheckPassCodePagePresenter(b)],
    ['create', (b: { cancel(): Promise<boolean> }) => new CreatePassCodePagePresenter(b)],
  ])('the %s presenter stops the biometric prompt while its events are still open', (_, make) => {
    // Starts as null so that a dispose which skips cancel fails the check too, instead of looking
    // like a closed stream.
    let streamOpenAtCancel: boolean | null = null;
    const presenter = make({
      cancel: async () => {
        // sendEvent throws once the stream is closed, so sending from inside cancel shows which
        // came first. An async function runs synchronously up to its first await, so the flag is
        // set before dispose goes on.
        try {
          presenter.sendEvent(new Ping());
          streamOpenAtCancel = true;
        } catch {
          streamOpenAtCancel = false;
        }
        return true;
      },
    });
    presenter.initState();
    presenter.dispose();
    expect(streamOpenAtCancel).toBe(true);
    expect(() => presenter.sendEvent(new Ping())).toThrow();
  });

  test('the check page starts without biometrics and with the empty code', () => {
    const presenter = new CheckPassCodePagePresenter({ cancel: async () => false });
    presenter.initState();
    expect(presenter.currentState).toMatchObject({
      biometricType: BiometricType.none,
      biometricsAvailable: false,
      biometricsEnabled: false,
      passcode: '____',
    });
  });

  test('registered as fresh presenters per page and one strategy per name', () => {
    const locator = new ServiceLocator();
    registerPassCodePresenters(locator);
    expect(locator.get(CheckPassCodePagePresenterToken)).not.toBe(
      locator.get(CheckPassCodePagePresenterToken),
    );
    expect(locator.get(CreatePassCodePagePresenterToken)).toBeInstanceOf(CreatePassCodePagePresenter);
    expect(locator.get(CheckPassCodeStrategyToken)).toBeInstanceOf(DefaultCheckPassCodeStrategy);
    expect(locator.get(CheckPassCodeStrategyToken, ENABLE_BIOMETRICS)).toBeInstanceOf(
      EnableBiometricsStrategy,
    );
    expect(locator.get(CheckPassCodeStrategyToken, DISABLE_BIOMETRICS)).toBeInstanceOf(
      DisableBiometricsStrategy,
    );
    // Without a name the default strategy is looked up, and repeated lookups must share one
    // instance, unlike the presenters above.
    expect(locator.get(CheckPassCodeStrategyToken)).toBe(locator.get(CheckPassCodeStrategyToken));
  });
});
