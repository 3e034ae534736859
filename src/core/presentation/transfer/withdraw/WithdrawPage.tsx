/*
 * Draws the withdrawal form of one asset and passes what the user does on to a presenter. State
 * flows one way: typed text, the picked network and the chosen fee go to the presenter as calls
 * and come back as a new view state, from which the form is drawn again. One-shot events take a
 * second path, through a handler that opens the confirmation or save-address sheet and reports its
 * result to the presenter. The presenter gets its data only after that handler is in the chain,
 * and a spinner stands in for the form until the first state of its own arrives.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { defaultHandlers, useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import type { OneShotEventHandlerMixin } from '@/arch/presentation/base/EventHandlers';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import type { WithdrawDeeplink } from '@/core/deeplink/WithdrawDeeplink';
import type { TransferFlowSource } from '@/core/domain/entity/analytics/AnalyticsEvents';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { AddressInputField } from '@/core/presentation/address_book/AddressInputField';
import { showChangeAddressBookSheet } from '@/core/presentation/address_book/ChangeAddressBookSheet';
import { LedgerWaitUserAction } from '@/core/presentation/auth/ledger/LedgerWaitUserAction';
import { feeOptionOf } from '@/core/presentation/common/feeOptionOf';
import { TransactionSuccessEventHandler } from '@/core/presentation/common/TransactionSuccessEventHandler';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { MaxButton } from '@/core/presentation/kit/button/MaxButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AssetFeeChooser } from '@/core/presentation/kit/composite/AssetFeeChooser';
import { AdjustResize, BottomInsetsWidget } from '@/core/presentation/kit/frame/LayoutHelpers';
import {
  type InputFormatter,
  amountInputFormatters,
  decimalTextInputType,
} from '@/core/presentation/kit/input/inputFormatters';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { Selector } from '@/core/presentation/kit/toggle/Selector';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { GatewayPlatformDetails } from '@/core/presentation/transfer/GatewayPlatformDetails';
import { DelistingWarning } from './DelistingWarning';
import { GatewayPlatformInfo, amountInAsset } from './GatewayPlatformInfo';
import { WithdrawConfirmation } from './WithdrawConfirmation';
import { ShowSaveAddressDialogEvent, TransferConfirmationEvent } from './withdrawEvents';
import { type WithdrawPresenter, WithdrawPresenterToken } from './WithdrawPresenter';
import { withdrawTestIds as ids } from './withdrawTestIds';
import { WithdrawViewState } from './WithdrawViewState';
import { Shades } from '@/core/presentation/theme/Shades';

/**
 * The asset and the deeplink also seed the starting state, which is built on the first render
 * only, so new values passed to a mounted page do not rebuild it.
 */
export interface WithdrawPageProps {
  readonly assetDetails: AssetDetails;
  readonly from: TransferFlowSource;
  readonly deeplink: WithdrawDeeplink | null;
  /** Makes the handler that shows the page's user errors. */
  readonly errorHandlerBuilder: () => OneShotEventHandlerMixin;
}

/**
 * Counted in UTF-16 code units, as slice counts them, so an emoji outside the basic plane uses up
 * two of the 70.
 */
const DESCRIPTION_MAX = 70;
const RED = Shades.sell;

/**
 * Cuts instead of refusing: from a pasted text of 80 units the first 70 remain and the last 10 are
 * dropped.
 */
const descriptionLimit: InputFormatter = { format: (text) => text.slice(0, DESCRIPTION_MAX) };

/** Opens the confirmation sheet and the save-address sheet; leaves the events to the handlers after it. */
class WithdrawPageHandler implements OneShotEventHandlerMixin {
  /**
   * Null until the handler chain is set up. An event that comes while this or the navigator is
   * null is dropped, not kept for later.
   */
  presenter: WithdrawPresenter | null = null;
  /**
   * Set again on each render of the page, so a sheet opens on the navigator of the latest render.
   */
  modals: ModalNavigator | null = null;
  attach(): void {}
  detach(): void {}
  handle(event: OneShotEvent): void {
    // Copied into constants so that the callbacks below, which run after a sheet has closed, keep
    // the presenter and navigator that were checked for null, even if the fields have changed
    // since.
    const presenter = this.presenter;
    const modals = this.modals;
    if (presenter === null || modals === null) return;
    if (event instanceof TransferConfirmationEvent) {
      // The amount or address field may still have focus, and its keyboard would otherwise stay up
      // as the sheet opens.
      Keyboard.dismiss();
      void showQvBottomSheetDialog<boolean>(
        (route) => (
          <WithdrawConfirmation
            asset={event.asset}
            fee={event.fee}
            amount={event.amount}
            gatewayFee={event.gatewayFee}
            description={event.description}
            onContinue={() => route.pop(true)}
            onSupportError={(error) => presenter.onSupportChatFailed(error)}
          />
        ),
        modals,
        { label: Strings.instance.WITHDRAW_CONFIRMATION },
      ).then((confirmed) => {
        // Only the true passed by onContinue sends; a sheet closed with any other result does
        // nothing. What goes on is the transaction carried by the event, not one rebuilt from the
        // form, so it belongs to the same event as the amount and fee shown in the sheet.
        if (confirmed === true) void presenter.onTransactionConfirmed(event.transaction);
      });
    } else if (event instanceof ShowSaveAddressDialogEvent) {
      // Unlike the confirmation, the result is passed on unfiltered, so it is up to onAddressSaved
      // to decide what a sheet closed without saving means.
      void showChangeAddressBookSheet(modals, event.item).then((result) => presenter.onAddressSaved(result));
    }
  }
}

/** The withdrawal of one asset: address, network, amount, fee and description, then the confirmation. */
export function WithdrawPage({ assetDetails, from, deeplink, errorHandlerBuilder }: WithdrawPageProps) {
  const modals = useModalNavigator();
  // One handler must live as long as the page. The chain holds the object pushed during set-up,
  // while each render refreshes the navigator on this one; a new object per render would leave the
  // chain with a stale navigator.
  const [pageHandler] = useState(() => new WithdrawPageHandler());
  pageHandler.modals = modals;
  const presenter = useBaseState(WithdrawPresenterToken, {
    // Order matters here. The page handler gets its presenter first, then the chain is filled with
    // the defaults at its end, and setData comes last, so that the presenter starts its work when
    // there are handlers for its events.
    initHandlers: (chain, p) => {
      pageHandler.presenter = p;
      chain.push(errorHandlerBuilder(), new TransactionSuccessEventHandler(true, modals), pageHandler);
      defaultHandlers(chain);
      p.setData(assetDetails, from, deeplink);
    },
  });
  // Held in state to keep its identity, because the check below compares by reference. Built anew
  // on each render, it could no longer tell the placeholder from a state of the presenter.
  const [before] = useState(() => WithdrawViewState.start(assetDetails, deeplink));
  const state = useViewState(presenter, before);
  // The controllers outlive single renders, so the fields keep their text while the rest of the
  // form is redrawn.
  const [fields] = useState(() => ({ address: new TextController(), amount: new TextController() }));
  // The presenter can change these texts without a key press, for example when Max is pressed, the
  // address is cleared or a link fills them in. It can also alter typed text, such as by taking
  // blanks off an address. Copying the state back keeps the fields equal to what will be checked.
  // The effect runs only when one of the two strings differs from the last render.
  useEffect(() => {
    fields.address.updateText(state.addressInput);
    fields.amount.updateText(state.amountInput);
  }, [fields, state.addressInput, state.amountInput]);
  const theme = useTheme();
  // A state from the presenter ends the spinner even if its content equals the starting one, since
  // only the reference counts. The hooks all stand above this return: React needs the same hooks
  // in the same order on each render, so a new one must not be added below it.
  if (state === before) {
    return (
      <View style={styles.centre} testID={ids.page}>
        <CircularProgressIndicator size={36} strokeWidth={3} color={theme.colorScheme.primary} />
      </View>
    );
  }
  const texts = Strings.instance;
  const label = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const shown = state.shownPlatform;
  const minimum = shown?.assetBinding.minAmount;
  // The hint names the minimum only when a platform is shown and its minimum is above zero. With a
  // minimum of 0.01 the hint carries that amount in the asset; with no platform, or a minimum of
  // 0, the plain hint is used.
  const amountHint =
    minimum !== undefined && !minimum.isZero()
      ? FormatString.format(texts.ENTER_AMOUNT_WITH_MIN, [amountInAsset(minimum, state.asset)])
      : texts.ENTER_AMOUNT;
  // No error gives undefined here, which the comparison turns into false. A liquidity error gets
  // its own red text and border in the field below; other amount errors keep the field's default
  // error style.
  const liquidity = state.amountError?.isLiquidityError === true;
  const precision = state.asset.asset.precision;
  // With no current fee there is nothing to change, so the chooser is not opened and undefined
  // comes back, the same result as when no fee is picked.
  const chooseFee = async (current: AssetFee | undefined) => {
    if (current === undefined) return undefined;
    Keyboard.dismiss();
    return presenter.onChangeFeePressed(current, state.availableFees);
  };
  // While a transaction is being sent the whole form ignores touches, so address, amount and fee
  // can't be edited under it. The submit button is disabled on its own as well.
  return (
    <View style={styles.page} testID={ids.page} pointerEvents={state.transactionSending ? 'none' : 'auto'}>
      <AdjustResize
        bottom={
          <BottomInsetsWidget
            extra={{ left: 16, top: 8, right: 16, bottom: 16 }}
            builder={(insets) => (
              <View
                style={{
                  paddingLeft: insets.left,
                  paddingTop: insets.top,
                  paddingRight: insets.right,
                  paddingBottom: insets.bottom,
                }}
              >
                <LoadableButton
                  isLoading={state.transactionSending}
                  child={
                    <QVButton
                      kind="filled"
                      title={texts.WITHDRAW}
                      testID={ids.submit}
                      isEnabled={state.canBeContinued && !state.transactionSending}
                      onPress={() => void presenter.onActionPressed()}
                      style={styles.button}
                    />
                  }
                />
              </View>
            )}
          />
        }
      >
        <View style={styles.column}>
          <Text style={label}>{texts.ADDRESS}</Text>
          <AddressInputField
            controller={fields.address}
            text={state.addressInput}
            error={state.addressError}
            label={texts.ADDRESS}
            testID={ids.address}
            clearTestID={ids.clearAddress}
            qrTestID={ids.qr}
            onChanged={(t) => presenter.onAddressChanged(t)}
            onClear={() => presenter.onClearAddressPressed()}
            onQr={() => void presenter.onQrPressed()}
          />
          <View style={styles.buttons}>
            <QVButton
              kind="outlined"
              title={texts.ADDRESS_BOOK}
              testID={ids.addressBook}
              onPress={() => void presenter.onAddressBookPressed()}
              style={styles.outlined}
            />
            {state.canAddressBeSaved ? (
              <QVButton
                kind="outlined"
                title={texts.SAVE_ADDRESS}
                testID={ids.saveAddress}
                onPress={() => void presenter.onSaveAddressPressed()}
                style={styles.outlined}
              />
            ) : null}
          </View>
          <Text style={label}>{texts.NETWORK}</Text>
          <Selector<GatewayPlatformDetails>
            testID={ids.network}
            {...(state.platformDetails !== null ? { value: state.platformDetails } : {})}
            placeholderBuilder={() => (
              <Text style={toTextStyle(theme.inputDecoration.hintStyle, theme.fontFamily)}>
                {texts.SELECT_NETWORK_HINT}
              </Text>
            )}
            valueBuilder={(details) => (
              <View>
                <Text
                  style={toTextStyle(theme.textTheme.titleMedium, theme.fontFamily)}
                  testID={ids.networkTitle}
                >
                  {details.platform.titleWithAddressName}
                </Text>
                {details.platform.envPlatform.protocol !== '' ? (
                  <Text style={toTextStyle(theme.textTheme.titleSmall, theme.fontFamily)}>
                    {details.platform.envPlatform.protocol}
                  </Text>
                ) : null}
              </View>
            )}
            {...(state.loading
              ? {}
              : {
                  // This callback and the next are left out while the state is loading, for
                  // instance during an address check, so the network can't be changed until the
                  // check has settled which ones fit. The selector says undefined for no choice
                  // where the presenter expects null.
                  chooser: (current: GatewayPlatformDetails | undefined) => {
                    Keyboard.dismiss();
                    return presenter.onChangePlatformPressed(current ?? null);
                  },
                  onChanged: (details: GatewayPlatformDetails) => void presenter.onPlatformChanged(details),
                })}
          />
          <View style={styles.amountRow}>
            <Text style={label}>{texts.AMOUNT}</Text>
            <MaxButton testID={ids.max} onPress={() => presenter.onMaxAmountPressed()} />
          </View>
          <QVInputField
            controller={fields.amount}
            height={48}
            testID={ids.amount}
            keyboardType={decimalTextInputType()}
            formatters={amountInputFormatters(precision)}
            refusalText={texts.INVALID_AMOUNT}
            onChanged={(t) => presenter.onAmountChanged(t)}
            decoration={{
              labelText: texts.AMOUNT,
              hintText: amountHint,
              ...(state.amountError !== null ? { errorText: state.amountError.message } : {}),
              ...(liquidity
                ? {
                    errorStyle: { ...theme.textTheme.bodySmall, color: RED },
                    errorBorder: { radius: 10, side: { color: RED, width: 1 } },
                  }
                : {}),
            }}
          />
          {state.feeLoading ? (
            <Skeleton isLoading testID={ids.feeLoading}>
              <View style={styles.feeSkeleton} />
            </Skeleton>
          ) : (
            <AssetFeeChooser
              testID={ids.fee}
              options={state.availableFees.map(feeOptionOf)}
              {...(state.fee !== null ? { selected: feeOptionOf(state.fee) } : {})}
              onChanged={(option) => {
                // The chooser deals in fee options and the presenter in fees, so the way back goes
                // by asset id. This relies on one fee per asset: of two with the same id the first
                // would win. An id that has left the list is ignored.
                const chosen = state.availableFees.find((f) => f.assetDetails.asset.id === option.asset.id);
                if (chosen !== undefined) presenter.onFeeChanged(chosen);
              }}
              chooser={async () => {
                // The presenter's answer is a fee and has to become an option again; undefined
                // passes through and leaves the selection as it was.
                const chosen = await chooseFee(state.fee ?? undefined);
                return chosen === undefined ? undefined : feeOptionOf(chosen);
              }}
            />
          )}
          {state.showDescription ? (
            <QVInputField
              height={48}
              returnKeyType="done"
              testID={ids.description}
              formatters={[descriptionLimit]}
              onChanged={(t) => presenter.onDescriptionChanged(t)}
              decoration={{ hintText: texts.WITHDRAW_ADD_DESCRIPTION_HINT_TEXT }}
            />
          ) : null}
          <GatewayPlatformInfo
            asset={state.asset}
            platform={shown}
            gatewayFee={state.gatewayFee}
            amountError={state.amountError}
            loading={state.loading}
          />
          {state.showDelistingWarning && state.assetDelisting !== null ? (
            <DelistingWarning delisting={state.assetDelisting} />
          ) : null}
          <LedgerWaitUserAction ledgerWaiting={state.ledgerWaiting} label={texts.LEDGER_CONFIRM_TX} />
        </View>
      </AdjustResize>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 8, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  outlined: { minHeight: 44, paddingHorizontal: 12 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  feeSkeleton: { height: 20, borderRadius: 8 },
  button: { width: '100%', height: 48 },
});
