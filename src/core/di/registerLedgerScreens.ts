/*
 * Registers factories for the presenters of the Ledger sign-in screens and supplies the preference
 * that remembers the accepted terms. The factories run only when a presenter is resolved, and that
 * is when they look up the finder, environment, analytics and token services. Those may therefore
 * be registered after this function has run, but must be present before the first screen that
 * needs them opens. The pickup and reconnect presenters both receive the same `bridgeLedgerDevice`
 * function.
 */
import type { ServiceLocator } from '@/arch/di/ServiceLocator';
import { bridgeLedgerDevice } from '@/core/data/ledger/LedgerBridge';
import { withPrefs } from '@/core/data/local/preferences/withPrefs';
import { AnalyticsManagerToken } from '@/core/domain/provider/AnalyticsManager';
import { CurrentEnvironmentSourceToken } from '@/core/domain/use_case/CurrentEnvironmentSourceToken';
import { GetOAuth2TokenUseCaseToken } from '@/core/domain/use_case/token/GetOAuth2TokenUseCase';
import {
  ConfirmSignPresenter,
  ConfirmSignPresenterToken,
} from '@/core/presentation/auth/ledger/confirm/ConfirmSignPresenter';
import {
  LedgerConnectPresenter,
  LedgerConnectPresenterToken,
} from '@/core/presentation/auth/ledger/connect/LedgerConnectPresenter';
import {
  DeviceListPresenter,
  DeviceListPresenterToken,
} from '@/core/presentation/auth/ledger/device_list/DeviceListPresenter';
import { LedgerInteractorToken } from '@/core/domain/interactor/LedgerInteractor';
import { LedgerPasscodeOpenerToken } from '@/core/presentation/auth/ledger/LedgerPasscodeOpener';
import {
  LedgerFinderToken,
  type LedgerTermsPreference,
  SAVED_TERMS_KEY,
} from '@/core/presentation/auth/ledger/ledgerSignInPorts';
import {
  OpenOrvexMicroAppPresenter,
  OpenOrvexMicroAppPresenterToken,
} from '@/core/presentation/auth/ledger/open_app/OpenOrvexMicroAppPresenter';
import {
  LedgerPickupAccountPresenter,
  LedgerPickupAccountPresenterToken,
} from '@/core/presentation/auth/ledger/pickup/LedgerPickupAccountPresenter';
import {
  LedgerReconnectPresenter,
  LedgerReconnectPresenterToken,
} from '@/core/presentation/auth/ledger/reconnect/LedgerReconnectPresenter';

/** The accepted terms of the account picker in the platform's preference store. */
export const savedTermsPreference: LedgerTermsPreference = {
  // A key that was never written counts as terms not accepted.
  getTerms: () => withPrefs((prefs) => prefs.getBool(SAVED_TERMS_KEY) ?? false),
  // Takes no value: this preference can record acceptance but offers no way to withdraw it.
  setTerms: () => withPrefs((prefs) => prefs.setBool(SAVED_TERMS_KEY, true)),
};

/**
 * The Ledger sign-in presenters (factories). The device finder (the process-wide `Ledger`, configured
 * for the platform), the hand-over and the reconnect interactor are the shell's.
 */
export function registerLedgerScreens(locator: ServiceLocator): void {
  // Makes a repeated call harmless. This one token stands for the whole group, so if it has been
  // registered elsewhere beforehand, none of the six presenters is registered here.
  if (locator.isRegistered(LedgerConnectPresenterToken)) return;
  // A function, not a value, so that the finder is looked up each time a presenter is built and
  // the shell can register it later.
  const finder = () => locator.get(LedgerFinderToken);

  locator.registerFactory(LedgerConnectPresenterToken, () => new LedgerConnectPresenter(finder()));
  locator.registerFactory(DeviceListPresenterToken, () => new DeviceListPresenter(finder()));
  locator.registerFactory(OpenOrvexMicroAppPresenterToken, () => new OpenOrvexMicroAppPresenter());
  locator.registerFactory(
    LedgerPickupAccountPresenterToken,
    () =>
      new LedgerPickupAccountPresenter(
        locator.get(CurrentEnvironmentSourceToken),
        savedTermsPreference,
        bridgeLedgerDevice,
      ),
  );
  // The arguments are matched by position, so the order of the lookups must follow the
  // constructor's.
  locator.registerFactory(
    ConfirmSignPresenterToken,
    () =>
      new ConfirmSignPresenter(
        locator.get(AnalyticsManagerToken),
        locator.get(LedgerPasscodeOpenerToken),
        locator.get(GetOAuth2TokenUseCaseToken),
        locator.get(LedgerInteractorToken),
      ),
  );
  locator.registerFactory(
    LedgerReconnectPresenterToken,
    () => new LedgerReconnectPresenter(finder(), bridgeLedgerDevice),
  );
}
