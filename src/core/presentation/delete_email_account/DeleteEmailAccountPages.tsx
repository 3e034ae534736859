/*
 * Draws the four pages of the e-mail account deletion: the warning with its consent word, the code
 * entry, the success page and the error page. The first two take their state from a presenter and
 * hand user actions back to it, so the rules for enabling Continue sit in the view states and not
 * in the components. The codes page hands the entered codes to the presenter, which opens one of
 * the two result pages. The result pages have no presenter: they reach the flow's interactor
 * through the locator to sign out or to close the flow.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/arch/di/ServiceLocator';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { DeleteEmailAccountInteractorToken } from '@/core/domain/interactor/AccountFlowInteractors';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import {
  BottomActionButton,
  LoadingBottomActionButton,
  bottomActionStyles,
} from '@/core/presentation/auth/seed/BottomActionLayout';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { Countdown } from '@/core/presentation/kit/code/Countdown';
import { VerifyCode } from '@/core/presentation/kit/code/VerifyCode';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { FailureIcon, SuccessIcon } from '@/core/presentation/kit/logo/Logos';
import { popSystemNavigator } from '@/core/presentation/kit/port/systemNavigator';
import { css } from '@/core/presentation/theme/Color';
import { StringExt } from '@/core/extension/StringExt';
import type {
  DeleteAccountEnterCodesPageRouteArgs,
  DeleteAccountErrorPageRouteArgs,
} from './deleteEmailAccountRoutes';
import { deleteEmailAccountTestIds as ids } from './deleteEmailAccountTestIds';
import {
  DeleteAccountEnterCodesPresenterToken,
  DeleteEmailAccountPresenterToken,
  unableToDeleteText,
} from './DeleteEmailAccountPresenters';
import { DeleteAccountEnterCodesViewState, DeleteEmailAccountViewState } from './DeleteEmailAccountViewState';

const ORANGE = 0xfff89300;
const BORDER = 0xff5c6a89;
/**
 * Length of the wait between two codes. The countdown reports elapsed time, so at 45 elapsed the
 * button shows 60 - 45 = 15.
 */
const RESEND_SECONDS = 60;

/** The warning page: what a deletion means, the balance limit and the consent word. */
export function DeleteEmailAccountPage() {
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  const presenter = useBaseState(DeleteEmailAccountPresenterToken);
  const state = useViewState(presenter, DeleteEmailAccountViewState.start);
  // Kept in state so that one controller lives as long as the page. A new one on each render would
  // lose the typed text and make the effect below subscribe again.
  const [consent] = useState(() => new TextController());
  useEffect(() => {
    // The presenter receives the raw text and decides by itself whether it is the consent word.
    // The first call reports the initial text before anything is typed, and the function returned
    // by addListener serves as the effect's cleanup, which ends the listening when the page goes
    // away.
    const check = () => presenter.validateData(consent.text);
    check();
    return consent.addListener(check);
  }, [consent, presenter]);

  // What stands above Continue follows the balance check. With a limit of 1, an available value of
  // 0.99 brings up the consent field, while exactly 1 brings up the limit warning instead. A
  // failed check shows neither of them, but a button titled with the error text that runs the
  // check again.
  return (
    <QVScaffold
      title=""
      canGoBack
      onBack={() => presenter.closeDeleteEmailAccountFlow()}
      testID={ids.warning}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.icon}>
          <SvgIcon path="graphics/warning.svg" size={64} color={theme.colorScheme.error} />
        </View>
        <Text accessibilityRole="header" style={[text('titleLarge'), styles.centre]}>
          {texts.DELETE_ACCOUNT}
        </Text>
        <Text style={text('bodyMedium')}>{texts.DELETE_ACCOUNT_DESCRIPTION_LONG}</Text>
      </ScrollView>
      <View style={styles.fixed}>
        {state.canBeDeleted ? (
          <View style={styles.consent}>
            <Text style={text('bodySmall')}>{texts.TO_CONTINUE_TYPE_I_AGREE_V2}</Text>
            <QVInputField
              controller={consent}
              decoration={{ hintText: texts.I_AGREE }}
              returnKeyType="done"
              height={40}
              testID={ids.consent}
            />
          </View>
        ) : null}
        {state.showsLimitWarning ? (
          <View style={styles.limit} accessibilityRole="alert" testID={ids.limitWarning}>
            <Text style={text('bodySmall', { color: ORANGE })}>{unableToDeleteText(state.minBalance)}</Text>
          </View>
        ) : null}
        {state.balanceError !== null ? (
          <QVButton
            kind="outlined"
            title={state.balanceError}
            testID={ids.balanceRetry}
            style={bottomActionStyles.button}
            onPress={() => void presenter.checkBalance()}
          />
        ) : null}
        <LoadingBottomActionButton
          isLoading={state.loadingBalance}
          title={texts.CONTINUE}
          color={theme.colorScheme.secondary}
          isEnabled={state.isContinueEnabled}
          testID={ids.warningContinue}
          onPress={() => void presenter.continueClicked()}
        />
      </View>
    </QVScaffold>
  );
}

/** The codes page: the e-mail code (sent on request) and, with two-factor sign-in, the TOTP code. */
export function DeleteAccountEnterCodesPage({
  params,
}: RoutePageProps<DeleteAccountEnterCodesPageRouteArgs>) {
  // The route argument only seeds the presenter; the page draws the second entry from
  // state.isMFAEnabled. The two can differ, because a refusal of a one-time code that was not
  // asked for turns the entry on later.
  const { isMFAEnabled } = requireArgs(params, 'DeleteAccountEnterCodesPageRouteArgs');
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  const presenter = useBaseState(DeleteAccountEnterCodesPresenterToken);
  // The initializer runs in the first render, before the state is read on the next line, so the
  // page starts with the right number of entries. Later renders skip it, and its result is not
  // used.
  useState(() => presenter.setup(isMFAEnabled));
  const state = useViewState(presenter, DeleteAccountEnterCodesViewState.start);
  // One focus node per entry, kept across renders so that a finished code can release its own
  // entry and a tap on the background can release both.
  const [focus] = useState(() => ({ email: new FocusNode(), mfa: new FocusNode() }));
  const unfocus = () => {
    focus.email.unfocus();
    focus.mfa.unfocus();
    Keyboard.dismiss();
  };
  // Builds the change handler of one entry. Text that is not numeric is dropped before it reaches
  // the presenter, so the code in the state stays as it was. The sixth digit also takes the focus
  // off the entry: "12345" is just stored, "123456" is stored and ends the typing.
  const onCode = (fill: (code: string) => void, node: FocusNode) => (code: string) => {
    if (!StringExt.isNumeric(code)) return;
    if (code.length === 6) node.unfocus();
    fill(code);
  };
  // An empty error string means that there is no error, and the fallback instruction is shown in
  // the normal colour. Both texts share one element, marked as a polite live region, so a screen
  // reader can announce the change when a refusal replaces the instruction.
  const hint = (error: string, fallback: string, testID: string) => (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[text('bodySmall', error !== '' ? { color: theme.colorScheme.error } : {}), styles.centre]}
    >
      {error !== '' ? error : fallback}
    </Text>
  );

  // The resend area alternates between two elements. A tap on the button passes false, which
  // requests a code and puts the countdown in its place; the end of the countdown passes true,
  // which requests another code and brings the button back. Continue passes null for the one-time
  // code when that entry is not shown, so an absent code differs from an empty one.
  return (
    <QVScaffold title={texts.DELETE_ACCOUNT} testID={ids.codes}>
      <Pressable accessible={false} onPress={unfocus} style={styles.codes}>
        <VerifyCode
          code={state.emailCode}
          focusNode={focus.email}
          testID={ids.emailCode}
          onChanged={onCode((c) => presenter.fillEmailCode(c), focus.email)}
        />
        {hint(state.emailError, texts.ENTER_THE_6_DIGIT_CODE_EMAIL, ids.emailHint)}
        {state.isEnabledResendCode ? (
          <QVButton
            kind="outlined"
            title={texts.RESEND_CODE}
            testID={ids.sendCode}
            style={bottomActionStyles.button}
            onPress={() => presenter.changeResendCodeState(false)}
          />
        ) : (
          <Countdown
            builder={(elapsed) => (
              <ResendCountdown
                remaining={RESEND_SECONDS - elapsed}
                onFinished={() => presenter.changeResendCodeState(true)}
              />
            )}
          />
        )}
        {state.isMFAEnabled ? (
          <>
            <VerifyCode
              code={state.mfaCode}
              focusNode={focus.mfa}
              testID={ids.mfaCode}
              onChanged={onCode((c) => presenter.fillMfaCode(c), focus.mfa)}
            />
            {hint(state.mfaError, texts.ENTER_THE_6_DIGIT_CODE, ids.mfaHint)}
          </>
        ) : null}
      </Pressable>
      <View style={styles.fixed}>
        <LoadingBottomActionButton
          isLoading={state.isLoadingContinue}
          title={texts.CONTINUE}
          isEnabled={state.isContinueEnabled}
          testID={ids.codesContinue}
          onPress={() =>
            void presenter.checkCodes(state.emailCode, state.isMFAEnabled ? state.mfaCode : null)
          }
        />
      </View>
    </QVScaffold>
  );
}

/** The disabled "Send code in n" button; at 0 it hands the button back. */
function ResendCountdown({
  remaining,
  onFinished,
}: {
  readonly remaining: number;
  readonly onFinished: () => void;
}) {
  // Uses <= and not ===, so a tick that skips past zero still ends the countdown: 61 elapsed gives
  // -1, which counts as done.
  const done = remaining <= 0;
  // Once per countdown: the end sends another code.
  const finished = useRef(false);
  // The parent passes a new onFinished function on each render, so this effect can run again while
  // done is already true. The ref lets the first run through and stops the others; without it, a
  // further render at zero would request one more code.
  useEffect(() => {
    if (!done || finished.current) return;
    finished.current = true;
    onFinished();
  }, [done, onFinished]);
  // Clamped at zero, so a late tick does not show a negative number.
  const title = `${Strings.instance.RESEND_CODE_IN_SECS}${Math.max(remaining, 0)}`;
  return (
    <QVButton
      kind="outlined"
      title={title}
      isEnabled={false}
      testID={ids.sendCode}
      style={bottomActionStyles.button}
    />
  );
}

/**
 * Reads the context directly because useNavigation throws outside a navigator, while this gives
 * null there and leaves the decision to the caller. The memo keeps the same router for as long as
 * the navigation object is the same.
 */
function useRouter() {
  const navigation = useContext(NavigationContext);
  return useMemo(() => (navigation ? navigationRouter(navigation) : null), [navigation]);
}

/** Confirms the deletion; only its button leaves it, by asking the host to sign out. */
export function DeleteAccountSuccessPage() {
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  // Returning true tells React Native that the back press is handled, so the hardware button does
  // not lead back into a flow whose account is already deleted. The handler is removed on unmount,
  // since it would otherwise keep swallowing back presses on other pages.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <QVScaffold showBackButton={false} testID={ids.success}>
      <View style={styles.result}>
        <SuccessIcon size={64} />
        <Text accessibilityRole="header" style={[text('titleLarge'), styles.centre]}>
          {texts.ACCOUNT_REMOVAL_SUCCESS}
        </Text>
      </View>
      <View style={styles.fixed}>
        <BottomActionButton
          title={texts.OK}
          testID={ids.successOk}
          onPress={() => locator.get(DeleteEmailAccountInteractorToken).logout()}
        />
      </View>
    </QVScaffold>
  );
}

/** Tells that the deletion failed; OK closes the whole flow, back returns to the codes. */
export function DeleteAccountErrorPage({ params }: RoutePageProps<DeleteAccountErrorPageRouteArgs>) {
  const texts = Strings.instance;
  const { text } = useAuthTheme();
  const router = useRouter();
  // The message may be null or the params absent; both become an empty string, and the page then
  // shows its title without a message line.
  const message = params?.errorMessage ?? '';
  // Whether anything lies beneath the flow is read before closing, because closing can change the
  // navigation state that the answer depends on. A missing parent counts as the root too, since
  // undefined is not true. In that case the system navigator is popped as well, as the parent
  // router has nothing to go back to.
  const close = () => {
    if (router === null) return;
    const atRoot = router.parent?.canGoBack() !== true;
    locator.get(DeleteEmailAccountInteractorToken).closeDeleteEmailAccountPage(router);
    if (atRoot) popSystemNavigator();
  };
  return (
    <QVScaffold title="" testID={ids.error}>
      <View style={styles.result}>
        <FailureIcon />
        <Text accessibilityRole="header" style={[text('titleLarge'), styles.centre]}>
          {texts.ACCOUNT_REMOVAL_FAILED}
        </Text>
        {message !== '' ? (
          <Text testID={ids.errorMessage} style={[text('bodyMedium', { fontSize: 16 }), styles.centre]}>
            {message}
          </Text>
        ) : null}
      </View>
      <View style={styles.fixed}>
        <BottomActionButton title={texts.OK} testID={ids.errorOk} onPress={close} />
      </View>
    </QVScaffold>
  );
}

/**
 * The codes and result blocks take the free height with flex: 1, which leaves the fixed block with
 * the buttons below them. In the warning page flexGrow on the scroll content lets it fill the view
 * when short and still scroll when long.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, gap: 16 },
  icon: { alignItems: 'center', marginTop: 16 },
  centre: { textAlign: 'center' },
  fixed: { padding: 16, gap: 16 },
  consent: { gap: 8 },
  limit: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: css(BORDER),
  },
  codes: { flex: 1, padding: 16, gap: 16, cursor: 'auto' },
  result: { flex: 1, alignItems: 'center', paddingTop: 110, paddingHorizontal: 16, gap: 16 },
});
