/*
 * Lets the user choose one account of the device, by avatar, by page arrows or by typing its
 * index, and hands it to the presenter once the terms are accepted. The presenter holds the
 * accounts and the selection; the page keeps just the text of the id field. That text runs in both
 * directions: a new selected index overwrites it, and a changed text goes to the presenter after a
 * pause. The presenter must receive the device before `start` is called.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import { useAuthTheme } from '@/core/presentation/auth/authStyles';
import type { LedgerPickupAccountPageRouteArgs } from '@/core/presentation/auth/ledger/ledgerRoutes';
import { ledgerTestIds } from '@/core/presentation/auth/ledger/ledgerTestIds';
import { requireArgs } from '@/core/presentation/auth/requireArgs';
import { BottomActionButton } from '@/core/presentation/auth/seed/BottomActionLayout';
import { TermsOfService } from '@/core/presentation/kit/composite/TermsOfService';
import { IntercomAppBarButton } from '@/core/presentation/kit/frame/IntercomAppBarButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { SeedAvatar } from '@/core/presentation/kit/identicon/Identicon';
import { useStepFit } from '@/core/presentation/kit/common/FitText';
import { TextInputHeight } from '@/core/presentation/kit/input/TextInputHeight';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { css } from '@/core/presentation/theme/Color';
import { LedgerPickupAccountPresenterToken } from './LedgerPickupAccountPresenter';
import { LedgerPickupAccountState } from './LedgerPickupAccountState';
import { Shades } from '@/core/presentation/theme/Shades';

/** The id field passes a text on after this long without a further change. */
const ID_DEBOUNCE_MS = 500;
/**
 * Used by the field's style and by the width calculation for the address, which must agree: a side
 * takes 16 + 12 + 1 = 29, so both sides and the caret's room take 2 × 29 + 4 = 62.
 */
const FIELD_PADDING = 12;
/** Room a field keeps beside its text (the caret, rounding). */
const CARET_ROOM = 4;

/** The id field's text as an account index; -1 for an empty or non-numeric text. */
function parseAccountId(text: string): number {
  // Accepts digits only, so `007` gives 7, while an empty text, `-1` and `1.5` all give -1. The
  // test comes first because `Number('')` is 0, which would turn an emptied field into account 0.
  // There is no upper limit here, and a number above 2^53 - 1 may lose precision.
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/** Picks one of the device's accounts by its avatar or its number, with the terms accepted. */
export function LedgerPickupAccountPage({ params }: RoutePageProps<LedgerPickupAccountPageRouteArgs>) {
  // A live device object, not an id: the presenter gets this same object in the effect below.
  const { device } = requireArgs(params, 'LedgerPickupAccountPageRouteArgs');
  const presenter = useBaseState(LedgerPickupAccountPresenterToken);
  // `LedgerPickupAccountState.initial` also supplies the index that the id field starts with.
  const state = useViewState(presenter, LedgerPickupAccountState.initial);
  const texts = Strings.instance;
  const { theme, text } = useAuthTheme();

  // Runs after the first render and again only if the presenter is replaced; a new `device` alone
  // doesn't restart the reading.
  useEffect(() => {
    // Has to stand before `start`, which takes no argument and so can get the device only from the
    // presenter.
    presenter.device = device;
    void presenter.start();
    // The page keeps the device it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  // The field shows the selected index; what the user types reaches the presenter after a pause.
  const [idText, setIdText] = useState(String(state.selectedId));
  // Remembers the last text handed over. It starts as null, which equals no text, so even the
  // untouched first text is passed on once after the pause. A ref fits because changing it must
  // not render the page again.
  const passedOn = useRef<string | null>(null);
  // Follows a selection made elsewhere, such as by an avatar tap. It depends on the index alone,
  // so typing doesn't trigger it and an unfinished text stays as it is. If the field reads `007`
  // when the selected index becomes 7, the text turns into `7`.
  useEffect(() => {
    setIdText((current) => (current === String(state.selectedId) ? current : String(state.selectedId)));
  }, [state.selectedId]);
  // Restarts the wait with each change of the text. Typing `1` and then `2` after 300 ms passes on
  // only `12`, 800 ms after the first key. A text set by the effect above takes the same way, so a
  // tap on account 3 also ends in `onIdChanged(3)`, unless `3` was the last text handed over.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Skips a text that is back where it was: if `12` was passed on and the user types `123` and
      // deletes the `3` within the pause, nothing is sent.
      if (passedOn.current === idText) return;
      passedOn.current = idText;
      // An emptied field is sent too, as -1, so the presenter has to cope with an index that
      // belongs to no account.
      void presenter.onIdChanged(parseAccountId(idText));
    }, ID_DEBOUNCE_MS);
    // Cancels the pending wait on a further change and when the page goes away, so no half-typed
    // index is sent and a closed page sends nothing.
    return () => clearTimeout(timer);
  }, [idText, presenter]);

  // May be undefined even with accounts on screen; the address is then blank and the button stays
  // disabled.
  const selected = state.selectedAccount;
  const field = [text('bodyLarge'), styles.field, { borderColor: css(theme.dividerColor) }];
  // An empty text stands for no selection, since both the size fitting and the read-only field
  // need a string.
  const address = selected?.address ?? '';
  // The field's own padding and border and the height box's, on both sides, and the caret's room.
  const addressFit = useStepFit(
    address,
    text('bodyLarge'),
    16,
    10,
    2 * (16 + FIELD_PADDING + 1) + CARET_ROOM,
  );
  // Loading is tested before the empty list, so "No accounts" can't flash up while accounts are
  // still being read. With an empty list neither the id field nor the button is shown, which
  // leaves the app bar as the way out.
  return (
    <QVScaffold
      title={texts.LEDGER_SELECT_ACCOUNT}
      actions={<IntercomAppBarButton />}
      testID={ledgerTestIds.pickup}
    >
      {state.loading ? (
        <View
          style={styles.body}
          testID={ledgerTestIds.pickupLoading}
          accessibilityLabel={texts.LEDGER_WAITING}
        >
          <Skeleton isLoading>
            <View style={styles.row}>
              {[0, 1, 2, 3, 4].map((i) => (
                <View key={i} style={styles.round} />
              ))}
            </View>
          </Skeleton>
          <Skeleton isLoading>
            <View style={styles.bar} />
          </Skeleton>
          <Skeleton isLoading>
            <View style={styles.bar} />
          </Skeleton>
          <Skeleton isLoading>
            <View style={styles.bar} />
          </Skeleton>
        </View>
      ) : state.accounts.length === 0 ? (
        <View style={styles.body}>
          <Text style={text('bodyLarge')} testID={ledgerTestIds.noAccounts}>
            No accounts
          </Text>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={text('bodyLarge')}>{texts.LEDGER_SELECT_ACCOUNT_SUBTITLE}</Text>
            <Text style={[text('bodySmall'), styles.gap]}>{texts.LEDGER_AVATARS_TITLE}</Text>
            <View style={[styles.row, styles.gap]}>
              <Arrow
                label="‹"
                name={`${texts.LEDGER_ACCOUNT_ID} −5`}
                testID={ledgerTestIds.previousPage}
                onPress={() => void presenter.previousPage()}
              />
              {state.accounts.map((account) => (
                <View key={account.index} style={styles.avatar}>
                  <SeedAvatar
                    size={52}
                    address={account.address}
                    isSelected={account.index === state.selectedId}
                    testID={`${ledgerTestIds.avatar}-${account.index}`}
                    onTap={() => presenter.onAccountTap(account.index)}
                  />
                </View>
              ))}
              <Arrow
                label="›"
                name={`${texts.LEDGER_ACCOUNT_ID} +5`}
                testID={ledgerTestIds.nextPage}
                onPress={() => void presenter.nextPage()}
              />
            </View>
            <Text style={[text('bodySmall'), styles.gap]}>{texts.LEDGER_ADDRESS}</Text>
            {/* The whole address on one line: its size steps down until it fits the field. */}
            <View onLayout={addressFit.onLayout}>
              {addressFit.probe}
              <TextInputHeight height={48} fontSize={addressFit.size}>
                <TextInput
                  value={address}
                  editable={false}
                  selectTextOnFocus
                  accessibilityLabel={texts.LEDGER_ADDRESS}
                  testID={ledgerTestIds.address}
                  style={[field, { fontSize: addressFit.size }]}
                />
              </TextInputHeight>
            </View>
            <Text style={[text('bodySmall'), styles.gap]}>{texts.LEDGER_ACCOUNT_ID}</Text>
            <TextInputHeight height={48}>
              <TextInput
                value={idText}
                onChangeText={(t) => setIdText(t.replace(/\D/g, ''))}
                keyboardType="number-pad"
                inputMode="numeric"
                accessibilityLabel={texts.LEDGER_ACCOUNT_ID}
                testID={ledgerTestIds.accountId}
                style={field}
              />
            </TextInputHeight>
            <View style={styles.gap}>
              <TermsOfService
                agreed={state.isTermsAgreed}
                horizontalPadding={0}
                testID={ledgerTestIds.terms}
                onChanged={(agreed) => presenter.setTermsAgree(agreed)}
              />
            </View>
          </ScrollView>
          <SafeAreaView>
            <View style={styles.bottom}>
              <BottomActionButton
                title={texts.CONTINUE}
                isEnabled={state.isTermsAgreed && selected !== undefined}
                testID={ledgerTestIds.pickupContinue}
                onPress={() => {
                  // The disabled button already rules this out for the user; the test is what lets
                  // TypeScript pass `selected` as a definite account.
                  if (selected !== undefined) presenter.login(selected);
                }}
              />
            </View>
          </SafeAreaView>
        </>
      )}
    </QVScaffold>
  );
}

/**
 * A page step to the left or right of the avatars. It holds no state and knows no limits: it stays
 * pressable at any page, so the presenter decides what a step before the first account does.
 */
function Arrow({
  label,
  name,
  testID,
  onPress,
}: {
  readonly label: string;
  /**
   * Read out by a screen reader in place of the bare glyph; the caller puts the step into it, such
   * as −5 or +5.
   */
  readonly name: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  const { text } = useAuthTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text style={text('titleLarge', { color: Shades.mutedText })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The loading circles and the avatars share one slot width, 48 + 2 × 4 = 56 and 52 + 2 × 2 = 56,
 * so a change to one size or margin needs a matching change to the other to keep the spacing. The
 * fixed `field` height of 48 equals the height given to `TextInputHeight` and should change with
 * it.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: { width: 48, height: 48, borderRadius: 24, marginHorizontal: 4 },
  bar: { height: 48, borderRadius: 8, marginTop: 16 },
  avatar: { marginHorizontal: 2 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { borderWidth: 1, borderRadius: 8, height: 48, paddingHorizontal: FIELD_PADDING },
  gap: { marginTop: 12 },
  bottom: { margin: 16 },
});
