/*
 * Renders the phrase import form and leaves the checking to its presenter. A keystroke goes two
 * ways: into local text, which the field shows at once, and to the presenter, whose checks finish
 * later and come back as a view state with the account, the error and the warnings. A scanned
 * phrase takes only the second way, so the page copies it from the state into the field. The
 * continue button follows the state's canContinue, which needs both a derived account and the
 * accepted terms.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import { authTestIds } from '@/core/presentation/auth/authTestIds';
import { AddressInfoCard } from '@/core/presentation/kit/address/AddressInfo';
import { TermsOfService } from '@/core/presentation/kit/composite/TermsOfService';
import { palette } from '@/core/presentation/kit/composite/palette';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { BottomActionButton, BottomActionLayout } from '@/core/presentation/auth/seed/BottomActionLayout';
import { css } from '@/core/presentation/theme/Color';
import { QrScanButton } from './QrScanButton';
import { SeedLoginPagePresenterToken } from './SeedLoginPagePresenter';
import { SeedLoginPageViewState } from './SeedLoginPageViewState';
import { Shades } from '@/core/presentation/theme/Shades';
import { FieldError } from '@/core/presentation/kit/input/FieldError';
import { fieldErrorProps } from '@/core/presentation/kit/input/fieldError';

/**
 * Links the input to its error text: fieldErrorProps and FieldError must get the same id, or the
 * input would point to an element that does not exist.
 */
const SEED_ERROR_ID = 'seed-login-error-text';

/** Import of an account by its seed phrase. */
export function SeedLoginPage() {
  const presenter = useBaseState(SeedLoginPagePresenterToken);
  const state = useViewState(presenter, SeedLoginPageViewState.init);
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();
  // Focus changes only the border's colour, to transparent when it is lost. The width of 1 stays,
  // so the text does not shift.
  const [focused, setFocused] = useState(false);
  // The field's own copy of the text. The state's input changes only after the asynchronous
  // checks, so a field bound to it directly would lag behind the typing.
  const [value, setValue] = useState(state.input);
  // The field takes a scanned phrase; a state of an earlier keystroke never rolls the typing back.
  useEffect(() => {
    // Suppose "abc" is typed while the state still holds "ab": latestInput is "abc", the two
    // differ, and the field is left alone. After a scan the state's input equals latestInput but
    // not the field's text, so the phrase is copied in once its check is done. Returning the same
    // v for equal text avoids a needless render.
    if (state.input === presenter.latestInput) setValue((v) => (v === state.input ? v : state.input));
  }, [state.input, presenter]);
  // Shared by the error and both warnings, which look alike but act differently: a seed error
  // comes with a null account and so disables the continue button, while the warnings leave the
  // account in place.
  const errorStyle = [text('bodySmall', { color: theme.errorColor }), styles.message];
  return (
    <QVScaffold title={texts.SEED_LOGIN} actions={<IntercomAppBarButton />} testID={authTestIds.seedLogin}>
      <BottomActionLayout
        actions={
          <BottomActionButton
            title={texts.CONTINUE}
            isEnabled={state.canContinue}
            testID={authTestIds.continue}
            onPress={() => presenter.openSetPasswordPage()}
          />
        }
      >
        <View style={styles.form}>
          <View style={styles.title}>{palette.createTitle(texts.SEED_HINT)}</View>
          <View style={styles.field}>
            <View style={styles.suffix}>
              <QrScanButton testID={authTestIds.scanQr} onPress={() => presenter.onQrPressed()} />
            </View>
            <TextInput
              testID={authTestIds.seedInput}
              accessibilityLabel={texts.SEED_HINT}
              {...fieldErrorProps(SEED_ERROR_ID, state.seedError)}
              placeholder={texts.SEED_HINT}
              placeholderTextColor={css(Shades.mutedText)}
              value={value}
              multiline
              numberOfLines={3}
              autoCorrect={false}
              autoCapitalize="none"
              spellCheck={false}
              returnKeyType="next"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(t) => {
                // The local text is set first and without waiting. The presenter's promise is not
                // awaited, because its result arrives through the view state.
                setValue(t);
                void presenter.onSeedChanged(t);
              }}
              style={[
                styles.input,
                text('titleMedium'),
                {
                  backgroundColor: css(theme.inputDecoration.fillColor),
                  borderColor: focused ? css(theme.colorScheme.primary) : 'transparent',
                },
              ]}
            />
          </View>
          <FieldError
            id={SEED_ERROR_ID}
            text={state.seedError}
            style={errorStyle}
            testID={authTestIds.seedError}
          />
          {state.addressWarning !== null ? (
            <Text testID={authTestIds.addressWarning} style={errorStyle}>
              {state.addressWarning}
            </Text>
          ) : null}
          {state.phraseWarning !== null ? (
            <Text testID={authTestIds.phraseWarning} style={errorStyle} accessibilityLiveRegion="polite">
              {state.phraseWarning}
            </Text>
          ) : null}
          <View style={styles.space} />
          <TermsOfService
            agreed={state.isTermsAgreed}
            onChanged={(v) => presenter.setTermsAgree(v)}
            horizontalPadding={16}
            testID={authTestIds.terms}
          />
          {state.account !== null && state.account.address !== '' ? (
            <View style={styles.card}>
              <AddressInfoCard address={state.account.address} testID={authTestIds.addressCard} />
            </View>
          ) : null}
        </View>
      </BottomActionLayout>
    </QVScaffold>
  );
}

/**
 * The scan button lies over the input. It covers the strip from 20 to 64 points off the field's
 * right edge, while the text ends 16 + 1 + 60 = 77 points off it, so long phrases wrap before they
 * reach the button. The zIndex is needed because the button comes before the input in the tree and
 * would otherwise be drawn beneath it. A change of the button's size or offset needs a matching
 * paddingRight.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  title: { paddingHorizontal: 16, marginBottom: 4 },
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  suffix: { position: 'absolute', right: 20, top: 12, zIndex: 1 },
  input: {
    minHeight: 96,
    padding: 16,
    paddingRight: 60,
    borderRadius: 8,
    borderWidth: 1,
    textAlignVertical: 'top',
  },
  message: { paddingHorizontal: 16, marginTop: 4 },
  space: { height: 8 },
  card: { padding: 16 },
});
