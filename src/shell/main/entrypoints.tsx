import type { ReactElement } from 'react';
import { type ServiceType, locator } from '@/arch/di/ServiceLocator';
import type { Presenter } from '@/arch/presentation/base/Presenter';
import type * as BridgeTokens from '@/shell/bridges/bridgeTokens';
import { LanguageCode } from '@/core/constants/Strings';
import { prepareSeedKeyWorker } from '@/core/crypto/deriveSeedAccountKeysInBackground';
import { fetchHomeDataPath } from './homeDataPath';

/** Builds an entry's root screen once the locator is filled and the language set. */
export type RootBuilder = () => ReactElement | Promise<ReactElement>;

export interface EntryPoint {
  readonly language: LanguageCode;
  readonly build: RootBuilder;
  /** Starts fetching the root screen's code, so that it arrives while start-up fills the locator. */
  readonly prefetch?: () => Promise<unknown>;
}

type Root = Pick<EntryPoint, 'build' | 'prefetch'>;

/** A root screen whose code is a chunk of its own, fetched only by the entry that shows it. */
function lazyRoot<M>(
  load: () => Promise<M>,
  make: (module: M) => ReactElement | Promise<ReactElement>,
): Root {
  return { build: async () => make(await load()), prefetch: load };
}

/** The sign-in module and the home screens, each with the registrations its screens need. */
const signInRoot: Root = lazyRoot(
  () => import('./authRoot'),
  ({ openAuth }) => openAuth(),
);
const homeRoot: Root = {
  ...lazyRoot(
    () => import('./homeRoot'),
    ({ openHome }) => openHome(),
  ),
  // The current seed account's keys are derived, and the network read, before the home screens
  // show: the key worker's script and the home data path load while the locator fills.
  prefetch: () => {
    prepareSeedKeyWorker();
    fetchHomeDataPath().catch(() => undefined);
    return import('./homeRoot');
  },
};

/** An invisible bridge over its registered presenter; the bridge registrations come with it. */
const bridgeRoot = (presenter: (tokens: typeof BridgeTokens) => ServiceType<Presenter<object>>): Root =>
  lazyRoot(
    () =>
      Promise.all([
        import('@/shell/bridges/BridgePage'),
        import('@/shell/bridges/bridgeTokens'),
        import('@/shell/di/registerBridgeScreens'),
      ]),
    ([{ BridgePage }, tokens, { registerBridgeScreens }]) => {
      registerBridgeScreens(locator);
      return <BridgePage presenter={presenter(tokens)} />;
    },
  );

/** An e-mail account screen opened directly, with the e-mail screens' registrations. */
const emailRoot = <M,>(load: () => Promise<M>, make: (module: M) => ReactElement): Root =>
  lazyRoot(
    () => Promise.all([load(), import('@/core/di/registerEmailScreens')]),
    ([module, { registerEmailScreens }]) => {
      registerEmailScreens(locator);
      return make(module);
    },
  );

const { EN, RU } = LanguageCode;

/** One row per name; the English and Russian rows of a screen share their builder. */
function rows(): [string, LanguageCode, Root][] {
  const home = homeRoot;
  const configBridge = bridgeRoot((t) => t.ConfigBridgePresenterToken);
  const changeEmail = emailRoot(
    () => import('@/core/presentation/change_email/ChangeEmailFlow'),
    ({ QVChangeEmailPage }) => <QVChangeEmailPage />,
  );
  const signIn = lazyRoot(
    () =>
      Promise.all([
        import('@/core/presentation/auth/email/sign_in/QVEmailSignInPage'),
        import('@/core/di/registerAuthScreens'),
        import('@/shell/storage/HostSeedSignInPasscodeOpener'),
      ]),
    ([{ QVEmailSignInPage }, { registerAuthScreens }, { registerSeedHandOver }]) => {
      registerSeedHandOver(locator);
      registerAuthScreens(locator);
      return <QVEmailSignInPage />;
    },
  );
  const changePassword = emailRoot(
    () => import('@/core/presentation/change_password/QVChangeEmailPasswordPage'),
    ({ QVChangeEmailPasswordPage }) => <QVChangeEmailPasswordPage />,
  );
  const auth = signInRoot;
  const toggleMfa = () => import('@/core/presentation/mfa/toggle/ToggleMfaFlow');
  const enableMfa = emailRoot(toggleMfa, ({ QVToggleMfaPage }) => <QVToggleMfaPage enable />);
  const disableMfa = emailRoot(toggleMfa, ({ QVToggleMfaPage }) => <QVToggleMfaPage enable={false} />);
  const bridges = () => import('@/shell/main/bridgePages');
  const nativeBridge = lazyRoot(bridges, ({ nativeBridgePage }) => nativeBridgePage(locator));
  const newsStatus = lazyRoot(bridges, ({ changeReceiveNewsStatusPage }) =>
    changeReceiveNewsStatusPage(locator),
  );
  const deleteEmail = emailRoot(
    () => import('@/core/presentation/delete_email_account/DeleteEmailAccountFlow'),
    ({ QVDeleteEmailAccountPage }) => <QVDeleteEmailAccountPage />,
  );
  return [
    ['homePageEn', EN, home],
    ['homePageRu', RU, home],
    ['configBridgeEn', EN, configBridge],
    ['configBridgeRu', RU, configBridge],
    ['changeEmailPageEn', EN, changeEmail],
    ['changeEmailPageRu', RU, changeEmail],
    ['signInPageEn', EN, signIn],
    ['signInPageRu', RU, signIn],
    ['changePasswordEn', EN, changePassword],
    ['changePasswordRu', RU, changePassword],
    ['authEn', EN, auth],
    ['authRu', RU, auth],
    ['enableMfaEn', EN, enableMfa],
    ['enableMfaRu', RU, enableMfa],
    ['disableMfaEn', EN, disableMfa],
    ['disableMfaRu', RU, disableMfa],
    ['bridgeNativePageRu', RU, nativeBridge],
    ['bridgeNativePageEn', EN, nativeBridge],
    ['changeReceiveNewsStatusRu', RU, newsStatus],
    ['changeReceiveNewsStatusEn', EN, newsStatus],
    ['stakingBridge', EN, bridgeRoot((t) => t.StakingBridgePresenterToken)],
    ['tradePairsBridge', EN, bridgeRoot((t) => t.TradePairsBridgePresenterToken)],
    ['assetsBridge', EN, bridgeRoot((t) => t.AssetsBridgePresenterToken)],
    ['deleteEmailAccountPageEn', EN, deleteEmail],
    ['deleteEmailAccountPageRu', RU, deleteEmail],
  ];
}

let table: ReadonlyMap<string, EntryPoint> | undefined;

/** The 25 entry points by exact name, built on first use. */
export function entrypoints(): ReadonlyMap<string, EntryPoint> {
  table ??= new Map(rows().map(([name, language, root]) => [name, { language, ...root }]));
  return table;
}

/** The entry for a name the table lacks, or for no name. */
export const fallbackEntry: EntryPoint = {
  language: EN,
  ...lazyRoot(
    () => import('@/shell/ui/dev_menu/DevMenu'),
    ({ DevMenu }) => <DevMenu />,
  ),
};
