/*
 * Renders a lease's detail rows, its live status and a cancellation that unfolds in two stages.
 * The lease is handed to the presenter during the first render, and from then on what is shown
 * follows the presenter's state. The first button asks for the fee; once that is loaded, the fee
 * block and the confirm button take its place. The presenter ends the flow by calling close, which
 * is wired here to the modal route so that the result travels back to whoever opened the sheet.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { SnackBarEventHandler, SnackbarErrorHandler } from '@/arch/presentation/base/EventHandlers';
import { Strings } from '@/core/constants/Strings';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { LeaseHistoryTransaction } from '@/core/domain/entity/history/LeaseHistoryTransaction';
import { TransactionSuccessEventHandler } from '@/core/presentation/common/TransactionSuccessEventHandler';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AssetFeeChooser } from '@/core/presentation/kit/composite/AssetFeeChooser';
import type { FeeOption } from '@/core/presentation/kit/composite/feeOption';
import { useModalNavigator, useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import type { IsMyAddress } from '@/core/presentation/transactions/frame/TransactionRender';
import { InfoStatusRow, SeparatedSheet } from '@/core/presentation/transactions/frame/TransactionViews';
import {
  CreateLeasingBottomSheetPresenterToken,
  type CreateLeasingBottomSheetViewState,
} from './CreateLeasingBottomSheetPresenter';
import { Overlays, Palette } from '@/core/presentation/theme/Palette';

const COMPLETED_COLOR = Palette.success;

/** The lease's sheet: its rows, the node's status of the lease and, for the user's own active lease, the cancellation. */
export function CreateLeasingBottomSheet({
  rows,
  transaction,
  isMyAddress,
}: {
  /**
   * Placed ahead of the status row, which this component appends itself.
   */
  readonly rows: readonly ReactNode[];
  readonly transaction: FullHistoryTransaction<LeaseHistoryTransaction>;
  /**
   * Applied by setData to the lease's recipient to tell an incoming lease from an outgoing one.
   */
  readonly isMyAddress: IsMyAddress;
}) {
  const modals = useModalNavigator();
  const route = useModalRoute();
  // Failures and success arrive as events rather than as state: a UserErrorEvent for a fee or
  // broadcast that failed, a TransactionSuccessEvent after the closing. These handlers are there
  // to receive them.
  const presenter = useBaseState(CreateLeasingBottomSheetPresenterToken, {
    initHandlers: (chain) =>
      chain.push(
        new SnackbarErrorHandler(),
        new TransactionSuccessEventHandler(false, modals),
        new SnackBarEventHandler(3000, true),
      ),
  });
  // A lazy initializer runs during the first render, so the presenter has a state before
  // useViewState reads it below. It is not run again on later renders: a changed transaction or
  // isMyAddress prop would not reach the presenter.
  const [initial] = useState(() => {
    presenter.setData(transaction, isMyAddress);
    return presenter.currentState;
  });
  // Until this effect has run, close is the presenter's empty default. That is early enough, since
  // closing takes two button presses first. The effect runs again when the route changes, so the
  // presenter does not keep popping an old one.
  useEffect(() => {
    presenter.close = (result) => route?.pop(result);
  }, [presenter, route]);
  // The cast drops undefined from the type; setData has just set a state, so there is one.
  const state = useViewState(presenter, initial as CreateLeasingBottomSheetViewState);
  const theme = useTheme();
  const t = Strings.instance;
  // Empty while the node's answer is outstanding; the row shows its loading form for that time
  // because activeLeasing is still undefined.
  const status = state.activeLeasing?.status.title.toUpperCase() ?? '';
  const error = theme.errorColor;

  // The two button blocks exclude each other through readyForCancel. The confirm button stays
  // disabled and its loader stays on when cancelled is set although loading is false again,
  // because the history entry is still being assembled between the accepted broadcast and the
  // closing.
  return (
    <View style={styles.column}>
      <SeparatedSheet
        rows={[
          ...rows,
          <InfoStatusRow
            key="status"
            title={t.TRANSACTION_INFO_STATUS}
            color={COMPLETED_COLOR}
            status={status}
            isLoading={state.activeLeasing === undefined}
          />,
        ]}
      />
      {!state.readyForCancel && state.canStartCancel ? (
        <>
          <View style={[styles.divider, { backgroundColor: css(theme.dividerColor) }]} />
          <View style={styles.button}>
            <LoadableButton
              isLoading={state.loading}
              progressColor={Palette.black}
              child={
                <QVButton
                  kind="outlined"
                  testID={ids.leaseStartCancel}
                  title={t.CANCELED_ORVEX_STAKING}
                  color={error}
                  textStyle={{ color: error, fontSize: 16, fontWeight: 600 }}
                  isEnabled={!state.loading}
                  onPress={() => presenter.startCancelPressed()}
                />
              }
            />
          </View>
        </>
      ) : null}
      {state.readyForCancel ? (
        <>
          <View style={[styles.divider, { backgroundColor: css(theme.dividerColor) }]} />
          <FeeBlock state={state} />
          <View style={styles.button}>
            <LoadableButton
              isLoading={state.loading || state.cancelled}
              child={
                <QVButton
                  kind="filled"
                  testID={ids.leaseConfirmCancel}
                  title={t.CANCELED_ORVEX_STAKING}
                  color={error}
                  isEnabled={!state.loading && !state.cancelled}
                  onPress={() => presenter.onCancelStakingPressed()}
                />
              }
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the fee the presenter settled on. The balance in it already includes the leased amount: an
 * own balance of 0 and a lease of 10 give 10.
 */
function FeeBlock({ state }: { readonly state: CreateLeasingBottomSheetViewState }) {
  const theme = useTheme();
  const fee = state.fee;
  // Narrows the optional fee for the code below and holds its place with a plain bar.
  if (fee === undefined) return <View style={styles.feeLoading} />;
  // The chooser takes a FeeOption, so the AssetFee is flattened: the asset comes out of its
  // details and the other values are carried over as they are.
  const option: FeeOption = {
    asset: fee.assetDetails.asset,
    fee: fee.fee,
    balance: fee.balance,
    available: fee.available,
  };
  // There is a single option, so choosing has no effect: onChanged ignores the choice and chooser
  // resolves at once to that same option.
  return (
    <View testID={ids.leaseFee}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[toTextStyle(theme.textTheme.titleLarge, theme.fontFamily), styles.bigTitle]}
      >
        {Strings.instance.CANCEL_STAKING}
      </Text>
      <View style={styles.fee}>
        <AssetFeeChooser
          options={[option]}
          selected={option}
          onChanged={() => {}}
          chooser={() => Promise.resolve(option)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  divider: { height: 1, marginTop: 8 },
  button: { marginHorizontal: 16, marginBottom: 24, marginTop: 8 },
  feeLoading: {
    height: 16,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: Overlays.mutedHalf,
  },
  bigTitle: { padding: 16 },
  fee: { minHeight: 48, paddingHorizontal: 16 },
});
