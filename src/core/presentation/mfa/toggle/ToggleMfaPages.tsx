/*
 * Draws the steps that belong to the two-factor switch itself: the blank start pages, the
 * authenticator download page and the key page. A start page only launches its presenter, which
 * pushes the following pages and waits for their results. The download page leads to the key page,
 * where the secret arrives as view state and is offered as copyable text and as a QR code. Leaving
 * the key page forwards takes a confirmation of the last four characters, after which the
 * presenter opens the one-time code page.
 */
import { useEffect, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { Token } from '@/arch/di/ServiceLocator';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { BottomActionButton, BottomActionLayout } from '@/core/presentation/auth/seed/BottomActionLayout';
import { QrCode } from '@/core/presentation/kit/address/QrCode';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { ConfirmMfaView } from '@/core/presentation/kit/code/ConfirmMfaView';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { CopyFormField } from '@/core/presentation/kit/input/CopyFormField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvAlertDialog } from '@/core/presentation/kit/sheet/showQvAlertDialog';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { MfaSettings } from './mfaRoutes';
import { mfaTestIds } from './mfaTestIds';
import {
  type DisableMfaPresenter,
  DisableMfaPresenterToken,
  DownloadMfaAppPresenterToken,
  type EnableMfaPresenter,
  EnableMfaPresenterToken,
  RegisterMfaPresenterToken,
} from './ToggleMfaPresenters';
import { EmptyRegisterMfaViewState, secretOf } from './RegisterMfaViewState';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

const GREY = Shades.mutedText;
const ORANGE = Palette.warning;

/** An empty frame under the flow's steps; it starts its presenter once it is drawn. */
function StartPage({ token }: { readonly token: Token<EnableMfaPresenter | DisableMfaPresenter> }) {
  // Both flows share this component, since their presenters have the same start method; the token
  // decides which flow runs.
  const presenter = useBaseState(token);
  useEffect(() => {
    // After the first frame, once the nested stack has settled.
    const frame = setTimeout(() => void presenter.start(), 0);
    // If the page goes away before the timer fires, the flow is not started. Once it has fired,
    // clearing it changes nothing, and the presenter ignores any further start.
    return () => clearTimeout(frame);
  }, [presenter]);
  // Stays blank because the e-mail code page is pushed on top of it as soon as the flow starts.
  return <QVScaffold testID={mfaTestIds.startPage} />;
}

export function EnableMfaStartPage() {
  return <StartPage token={EnableMfaPresenterToken} />;
}

export function DisableMfaStartPage() {
  return <StartPage token={DisableMfaPresenterToken} />;
}

/** The store page of the authenticator app on this platform; none outside the two phone systems. */
function storeLink(): string | null {
  // The two links come from MfaSettings. The null at the end covers every other platform, the web
  // included, and makes the download page leave out its store badge.
  if (Platform.OS === 'ios') return MfaSettings.appStoreLink;
  if (Platform.OS === 'android') return MfaSettings.googlePlayLink;
  return null;
}

function openStore(link: string): void {
  // The link is opened only after the system has confirmed that something can handle it.
  void Linking.canOpenURL(link).then((can) => {
    if (!can) throw new Error(`Could not launch ${link}`);
    return Linking.openURL(link);
  });
}

/** Asks the user to install an authenticator app before the key is shown. */
export function DownloadMfaAppPage() {
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  const presenter = useBaseState(DownloadMfaAppPresenterToken);
  // Null hides the badge but leaves the continue button working. When a link exists the platform
  // is iOS or Android, so the label below needs to tell only those two apart.
  const link = storeLink();
  return (
    <QVScaffold title={texts.DOWNLOAD_APP} actions={<IntercomAppBarButton />} testID={mfaTestIds.download}>
      <BottomActionLayout
        actions={
          <BottomActionButton
            title={texts.CONTINUE}
            testID={mfaTestIds.downloadContinue}
            onPress={() => presenter.continueClicked()}
          />
        }
      >
        <View style={styles.body}>
          <Text style={[text('bodyMedium', { color: GREY }), styles.centre]}>
            {texts.TWO_FACTOR_AUTHENTICATION_DOWNLOAD}
          </Text>
          {link === null ? null : (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={Platform.OS === 'ios' ? 'App Store' : 'Google Play'}
              testID={mfaTestIds.storeBadge}
              onPress={() => openStore(link)}
              style={[minTouchArea, styles.badge]}
            >
              <Text style={text('titleMedium')}>{Platform.OS === 'ios' ? 'App Store' : 'Google Play'}</Text>
            </Pressable>
          )}
        </View>
      </BottomActionLayout>
    </QVScaffold>
  );
}

/** Shows the TOTP secret as a key and as a QR code, and has the user prove it was saved. */
export function RegisterMfaPage() {
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  const presenter = useBaseState(RegisterMfaPresenterToken);
  // The presenter begins reading the secret in its initState, so the page is first drawn with the
  // empty state and again when the result is in.
  const state = useViewState(presenter, new EmptyRegisterMfaViewState());
  // Empty both before the secret has arrived and when reading it failed. The length check in
  // onContinue covers the two cases alike.
  const secret = secretOf(state);
  // Created once and kept across renders. The secret passed here is only the starting text; a
  // later value does not reach the controller through this line.
  const [controller] = useState(() => new TextController(secret));
  useEffect(() => {
    // Copies a newly arrived secret into the existing controller, without which the key field
    // would keep the text it had at mount.
    controller.text = secret;
  }, [controller, secret]);
  const modal = useModalNavigator();

  const showQr = async () => {
    // Sheets and dialogs need a modal host; without one the button does nothing.
    if (modal === null) return;
    // The link is built anew on each press, because the presenter reads the account's e-mail for
    // it. The sheet opens only once that read has finished, and if it fails no sheet appears.
    const link = await presenter.generateQrCodeString(secret);
    void showQvBottomSheetDialog(
      () => (
        <View style={styles.qrSheet}>
          <QrCode value={link} size={240} testID={mfaTestIds.registerQr} />
        </View>
      ),
      modal,
      { label: texts.SHOW_QR_CODE },
    );
  };
  const onContinue = () => {
    // At least five characters are required, so the four asked for are never the whole key. A
    // secret of ABCDEFGH makes the dialog expect EFGH, while an empty one or ABCD stops here
    // without opening anything.
    if (secret.length < 5 || modal === null) return;
    // The confirmation leads to continueClicked, which pushes the one-time code page. If that page
    // closes without a successful switch, the presenter does nothing more and the user is back on
    // this page with the same key.
    void showQvAlertDialog(
      modal,
      <ConfirmMfaView expected={secret.slice(-4)} onContinue={() => void presenter.continueClicked()} />,
      { label: texts.ENTER_THE_LAST_4_SYMBOLS },
    );
  };

  return (
    <QVScaffold title={texts.SAVE_BACKUP_KEY} actions={<IntercomAppBarButton />} testID={mfaTestIds.register}>
      <BottomActionLayout
        actions={
          <BottomActionButton
            title={texts.CONTINUE}
            testID={mfaTestIds.registerContinue}
            onPress={onContinue}
          />
        }
      >
        <View style={styles.body}>
          <Text style={[text('bodyMedium', { color: GREY }), styles.centre]}>
            {texts.OPEN_YOUR_MOBILE_AUTHENTICATOR}
          </Text>
          <CopyFormField
            controller={controller}
            testID={mfaTestIds.registerKey}
            onCopy={(value) => void clipboard.setText(value)}
          />
          <View style={styles.notes}>
            <Text style={text('bodyMedium', { color: ORANGE, fontWeight: 600 })}>
              {texts.WE_STRONGLY_RECOMEND}
            </Text>
            <Text style={text('bodySmall', { color: GREY })}>{texts.SOMETHING_WILL_HAPPEN}</Text>
          </View>
          <QVButton
            kind="outlined"
            title={texts.SHOW_QR_CODE}
            testID={mfaTestIds.registerShowQr}
            style={styles.outlined}
            onPress={() => void showQr()}
          />
        </View>
      </BottomActionLayout>
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16, gap: 20 },
  centre: { textAlign: 'center' },
  badge: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  notes: { gap: 8 },
  outlined: { height: 48, width: '100%', borderRadius: 8 },
  qrSheet: { alignItems: 'center', padding: 24, paddingBottom: 40, backgroundColor: PaletteCss.white },
});
