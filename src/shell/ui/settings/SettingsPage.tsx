/*
 * Draws the Settings tab from a view state held by a presenter and passes each tap back to it, so
 * the page itself keeps almost no state. Data comes down through two subscriptions, the view state
 * and the current height; actions go up as presenter calls, which open routes, talk to the host or
 * update the state that redraws the page. The account kind decides which rows appear, and account
 * removal is the one flow driven partly from here, because its dialog needs the modal navigator
 * taken from the component tree. Effects hand the home frame to the presenter and reload the
 * settings when the tab is shown again.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { useLatest } from '@/arch/presentation/base/useLatest';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { showDeleteAccountDialog } from '@/core/presentation/auth/seed/edit/DeleteAccountPage';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { LanguageIcon } from '@/core/presentation/kit/logo/Logos';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { CheckboxRow } from '@/core/presentation/kit/toggle/CheckboxRow';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { HomeIcon } from '@/shell/ui/home/HomeGraphics';
import type { ScrollController } from '@/shell/ui/home/homeTabs';
import { ArrowRow, SettingsRow, SettingsSection, StatusRow, SwitchRow } from './SettingsRows';
import { type HomeFrameHandle, SettingsPresenterToken } from './SettingsPresenter';
import { settingsTestIds as ids } from './settingsTestIds';
import { SettingsViewState } from './SettingsViewState';
import { PaletteCss } from '@/core/presentation/theme/Palette';

export interface SettingsPageProps {
  /** Whether the Settings tab is the one shown; the page reloads each time it is. */
  readonly active: boolean;
  /**
   * Keep this object stable between renders: the effect that hands it to the presenter depends on
   * it, so a new object runs that effect again and registers the native handler once more.
   */
  readonly homeFrame: HomeFrameHandle;
  /** The Settings tab's position; a re-tap of the tab scrolls back to the top. */
  readonly scrollController?: ScrollController;
}

/** The Settings tab: the account's settings in sections, the product card, logout and removal. */
export function SettingsPage({ active, homeFrame, scrollController }: SettingsPageProps) {
  const presenter = useBaseState(SettingsPresenterToken, {
    // Focus can come back to the screen while another tab is on top, so the reload is limited to
    // the time this tab is the active one. The callback refers to `presenter` before its
    // declaration has finished, which works as long as it runs after the hook has returned.
    onFocusGained: () => {
      if (active) presenter.loadSettings();
    },
  });
  // Starts from the same initial value that the presenter publishes in `initState`, so the first
  // render and the first published state agree.
  const state = useViewState(presenter, SettingsViewState.initial);
  // Stays undefined until a first height arrives, and the height line at the bottom is left out
  // until then. Zero is a bigint like any other and would be shown, because the check is against
  // undefined.
  const height = useLatest(presenter.currentHeight);
  // May be null when there is no modal host to use; `removeAccount` checks for that before it
  // opens its dialog.
  const navigator = useModalNavigator();
  const theme = useTheme();
  // Read during render and not once at module level, so a redraw after a language change takes its
  // texts from whichever instance is current by then.
  const texts = Strings.instance;
  // Base style for the small texts of the page. It comes first in the style arrays, so entries
  // such as `cardText` or `social` override its font size with 12.
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);

  useEffect(() => {
    // The presenter reaches the frame through an optional call, so a backup check that ends before
    // this line has run just skips hiding the snack bar.
    presenter.setHomeFrame(homeFrame);
    presenter.setupNativeEventHandler();
  }, [presenter, homeFrame]);
  // Showing the tab counts as the page gaining focus.
  const shownOnce = useRef(false);
  // The first activation only sets the flag, because the presenter's `initState` has already
  // started a load. For example, with `active` going false, true, false, true, the first true
  // marks the ref and the second one calls `loadSettings`. Without the ref the settings would be
  // loaded twice when the page opens on this tab.
  useEffect(() => {
    if (!active) return;
    if (shownOnce.current) presenter.loadSettings();
    shownOnce.current = true;
  }, [presenter, active]);

  // Removal splits by account kind. An e-mail account is handed to its own route, while a seed
  // account is confirmed in a dialog here and then continues with `startAuth` for the same guid.
  const removeAccount = async (emailAccount: boolean) => {
    if (emailAccount) {
      presenter.showDeleteEmailAccountPage();
      return;
    }
    // The guid is fetched before the dialog opens, so the dialog and the later `startAuth` work on
    // one and the same account. `getAccountGuid` throws when nobody is logged in, which ends the
    // flow before anything is shown.
    const guid = await presenter.getAccountGuid();
    if (navigator === null) return;
    // A falsy dialog result, such as a cancel, leaves the account and the page as they are.
    if (await showDeleteAccountDialog(navigator, guid)) presenter.startAuth(guid);
  };

  // Shared builder for the plain arrow rows. It sets no key; `SettingsSection` wraps the rows it
  // draws in keyed views of its own.
  const link = (title: string, onPress: () => void, testID: string) => (
    <ArrowRow title={title} onPress={onPress} testID={testID} />
  );

  // Rows that don't apply are given as null, and `SettingsSection` filters them out before it
  // places dividers. The security list is mapped first, and that map must pass null through: a
  // null wrapped in a View would count as a row and leave a divider with nothing under it.
  // Switches and the checkbox take their value from the view state, so a tap shows its result once
  // the presenter has updated that state. The two-factor switch, for instance, opens a flow and
  // keeps its old value until the account is loaded again.
  return (
    <QVScaffold title={texts.SETTINGS_PAGE_TITLE} showBackButton={false} testID={ids.page}>
      <ScrollView ref={scrollController?.attach} contentContainerStyle={styles.content}>
        <SettingsSection title={texts.SETTINGS_GENERAL}>
          {[
            link(texts.ADDRESS_BOOK, () => presenter.onAddressBookPressed(), ids.addressBook),
            link(texts.KEYS_PAGE_TITLE, () => presenter.onKeysPressed(), ids.keys),
            <SettingsRow
              key="language"
              title={texts.LANGUAGE_PAGE_TITLE}
              testID={ids.language}
              onPress={() => void presenter.onLanguagePressed(state.language)}
              trailing={
                <View testID={ids.languageFlag(state.language)}>
                  <LanguageIcon languageCode={state.language} size={22} />
                </View>
              }
            />,
            state.emailAccount ? (
              <View key="news" style={styles.checkbox}>
                <CheckboxRow
                  value={state.spamEnabled}
                  onChanged={(v) => void presenter.onEmailNotificationChanged(v)}
                  placement="centerStart"
                  gap={8}
                  testID={ids.newsletter}
                  builder={() => <Text style={[small, styles.flex]}>{texts.SETTINGS_EMAIL_SUBSCRIBE}</Text>}
                />
              </View>
            ) : null,
          ]}
        </SettingsSection>
        <SettingsSection title={texts.SETTINGS_SECURITY}>
          {[
            !state.emailAccount ? (
              <StatusRow
                key="seed"
                title={texts.SETTINGS_SEED}
                flagged={state.backupSkipped}
                onPress={() => void presenter.onShowSeedPressed()}
                testID={ids.seed}
              />
            ) : null,
            state.emailAccount ? (
              <SwitchRow
                key="mfa"
                title={texts.TWO_FACTOR_AUTH_PAGE_TITLE}
                value={state.mfaEnabled}
                onChanged={(v) => presenter.onMfaChanged(v)}
                testID={ids.twoFactor}
              />
            ) : null,
            state.emailAccount
              ? link(texts.CHANGE_EMAIL, () => presenter.onChangeEmailPressed(), ids.changeEmail)
              : null,
            link(
              texts.CHANGE_PASSWORD_PAGE_TITLE,
              () => void presenter.onPasswordChangePressed(),
              ids.changePassword,
            ),
            link(
              texts.CHANGE_PASSCODE_PAGE_TITLE,
              () => void presenter.onPasscodeChangePressed(),
              ids.changePasscode,
            ),
            state.biometricsAvailable ? (
              <SwitchRow
                key="biometrics"
                title={texts.BIOMETRICS_SETTINGS_TITLE}
                value={state.biometricPassCodeEnabled}
                onChanged={(v) => void presenter.onBiometricsChanged(v)}
                testID={ids.biometrics}
              />
            ) : null,
          ].map((row, i) => (row === null ? null : <View key={i}>{row}</View>))}
        </SettingsSection>
        <View style={[styles.productCard, { backgroundColor: css(theme.colorScheme.surface) }]}>
          <Pressable
            testID={ids.logo}
            accessibilityRole="button"
            accessibilityLabel="Orvex"
            onPress={() => presenter.onLogoTaped()}
            style={styles.logo}
          >
            <Text style={[styles.logoText, { color: css(theme.colorScheme.primary) }]}>ORVEX</Text>
          </Pressable>
          <Text style={[small, styles.cardText]}>{texts.SETTINGS_EXCHANGE_SUBTITLE}</Text>
          <SettingsSection>
            {[
              link(texts.SETTINGS_RATE_APP, () => presenter.onRateAppPressed(), ids.rateApp),
              link(texts.FEEDBACK, () => void presenter.onFeedbackPressed(), ids.feedback),
              link('FAQ', () => presenter.onFaqPressed(), ids.faq),
              link(texts.SETTINGS_TERMS_OF_SERVICES, () => presenter.onTermsOfServicesPressed(), ids.terms),
              link(texts.SETTINGS_PRIVACY_POLICY, () => presenter.onPrivacyPolicyPressed(), ids.privacy),
            ]}
          </SettingsSection>
          <Text style={[small, styles.social]}>{texts.SETTINGS_SOCIAL_LABEL}</Text>
          <View style={styles.socialRow}>
            {(
              [
                ['Telegram', ids.telegram, () => presenter.onTelegramPressed()],
                ['Medium', ids.medium, () => presenter.onMediumPressed()],
                ['Twitter', ids.twitter, () => presenter.onTwitterPressed()],
              ] as const
            ).map(([name, testID, onPress]) => (
              <Pressable
                key={name}
                testID={testID}
                accessibilityRole="link"
                accessibilityLabel={name}
                onPress={onPress}
                style={[styles.socialButton, { backgroundColor: css(theme.colorScheme.primary) }]}
              >
                <Text style={styles.socialLetter}>{name[0]}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable
          testID={ids.logout}
          accessibilityRole="button"
          accessibilityLabel={texts.SETTINGS_LOGOUT}
          onPress={() => presenter.onLogoutPressed()}
          style={styles.logout}
        >
          <HomeIcon name="logout" size={24} color={css(theme.iconColor)} />
          <Text style={[small, styles.logoutText]}>{texts.SETTINGS_LOGOUT}</Text>
        </Pressable>
        <QVButton
          kind="outlined"
          color={theme.errorColor}
          textStyle={{ ...theme.textTheme.labelLarge, color: theme.errorColor }}
          title={state.emailAccount ? texts.DELETE_ACCOUNT : texts.DELETE_ACCOUNT_FROM_DEVICE}
          testID={ids.removeAccount}
          onPress={() => void removeAccount(state.emailAccount)}
          style={styles.remove}
        />
        <Text testID={ids.version} style={[small, styles.footerLine]}>
          {FormatString.format(texts.APP_VERSION, [state.version])}
        </Text>
        {height === undefined ? null : (
          <Text testID={ids.height} style={[small, styles.footerLine]}>
            {FormatString.format(texts.CURRENT_HEIGHT, [height.toString()])}
          </Text>
        )}
      </ScrollView>
    </QVScaffold>
  );
}

/**
 * The social buttons are circles because their radius, 22, is half of their 44 by 44 size. The
 * logo and logout areas use a minimum height of 44 so that they stay easy to hit even though their
 * content is smaller.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 24 },
  flex: { flex: 1 },
  checkbox: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 52, justifyContent: 'center' },
  productCard: { borderRadius: 10, marginHorizontal: 8, marginVertical: 24, paddingVertical: 24 },
  logo: { alignSelf: 'flex-start', marginLeft: 16, minHeight: 44, justifyContent: 'center' },
  logoText: { fontSize: 22, fontWeight: '800', letterSpacing: 3 },
  cardText: { fontSize: 12, lineHeight: 16, padding: 16 },
  social: { fontSize: 12, marginHorizontal: 16, marginVertical: 16, textAlign: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  socialButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  socialLetter: { color: PaletteCss.white, fontWeight: '700', fontSize: 16 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    gap: 8,
    marginBottom: 16,
  },
  logoutText: {},
  remove: { marginHorizontal: 56, marginBottom: 16, height: 48 },
  footerLine: { textAlign: 'center', marginVertical: 8 },
});
