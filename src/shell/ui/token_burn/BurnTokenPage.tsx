/*
 * Lets the user pick how much of one token to burn and submits it, showing the balance, the fee
 * and any amount error. The route's asset details go two ways: straight into the form for drawing,
 * and through an effect into the presenter, which then loads the fee. Typing and the preset button
 * both end in the presenter's setAmount, and the new view state flows back into the field, the
 * error text and the button. A successful send returns as an event that the handler chain turns
 * into closing the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState, defaultHandlers } from '@/arch/presentation/base/BaseState';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { Strings } from '@/core/constants/Strings';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { FeeActionBottom } from '@/core/presentation/common/FeeActionBottom';
import { TransactionSuccessEventHandler } from '@/core/presentation/common/TransactionSuccessEventHandler';
import { MaxButton } from '@/core/presentation/kit/button/MaxButton';
import { QVScaffold } from '@/core/presentation/kit/frame/QVScaffold';
import { amountInputFormatters, decimalTextInputType } from '@/core/presentation/kit/input/inputFormatters';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { type BurnPresenter, BurnPresenterToken } from './BurnPresenter';
import { burnTestIds as ids } from './burnTestIds';
import { BurnViewState } from './BurnViewState';
import { drawnName } from '@/core/extension/assetName';

/** What the asset details page opens the page with. */
export interface BurnTokenPageRouteArgs {
  /**
   * The form reads asset, precision and balance from this object, and the view state checks the
   * amount against the same balance, so the row and the check agree.
   */
  readonly assetDetails: AssetDetails;
}

/** The route arguments' text form. */
export function burnTokenPageRouteArgsText(args: BurnTokenPageRouteArgs): string {
  return `BurnTokenPageRouteArgs{assetDetails: ${String(args.assetDetails)}}`;
}

function AssetField({ details }: { readonly details: AssetDetails }) {
  const theme = useTheme();
  const text = toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily);
  const { asset } = details;
  // An undefined ticker and an empty one both fall back to the asset's name, so the row has a
  // label in either case.
  const name = drawnName(asset.ticker !== undefined && asset.ticker !== '' ? asset.ticker : asset.name);
  // Formatted with the asset's own precision, since the number of decimals differs between tokens.
  const balance = DecimalFormat.justAmount(asset.precision).formatDecimal(
    AssetDetailsProperties.balance(details),
  );
  return (
    <View
      testID={ids.asset}
      style={[styles.assetField, { borderColor: css(theme.dividerColor) }]}
      accessibilityLabel={`${name} ${balance}`}
    >
      <AssetLogoFromAsset asset={asset} size={24} />
      <Text style={[text, styles.grow]} numberOfLines={1}>
        {name}
      </Text>
      <Text testID={ids.balance} style={text}>
        {balance}
      </Text>
    </View>
  );
}

/**
 * Takes the details from the route rather than from the state: the state holds null until the
 * page's effect has run, while this form is drawn in the first render.
 */
function Body({
  state,
  details,
  presenter,
}: {
  readonly state: BurnViewState;
  readonly details: AssetDetails;
  readonly presenter: BurnPresenter;
}) {
  const theme = useTheme();
  const texts = Strings.instance;
  const caption = toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily);
  // The initializer function runs on the first render only, so one controller keeps the field's
  // text across state changes.
  const [controller] = useState(() => new TextController(state.amount));
  const precision = details.asset.precision;
  // The preset button changes the amount from outside: the field follows, cursor at its end.
  useEffect(() => controller.updateText(state.amount), [controller, state.amount]);
  // In the preset handler toFixed() without an argument writes plain digits. A balance of
  // 0.00000001 would come out of toString() as 1e-8, which parseAmount refuses, leaving the amount
  // invalid. The errorText key is left out entirely while there is no message.
  return (
    <View style={styles.body}>
      <View style={styles.form}>
        <Text style={caption}>{texts.TOKEN}</Text>
        <AssetField details={details} />
        <View style={styles.amountRow}>
          <Text style={[caption, styles.grow]}>{texts.AMOUNT}</Text>
          <MaxButton
            testID={ids.max}
            onPress={() => presenter.setAmount(AssetDetailsProperties.balance(details).toFixed())}
          />
        </View>
        <QVInputField
          testID={ids.amount}
          controller={controller}
          textAlign="left"
          keyboardType={decimalTextInputType()}
          formatters={amountInputFormatters(precision)}
          refusalText={texts.INVALID_AMOUNT}
          decoration={{
            hintText: texts.AMOUNT,
            ...(state.errorAmountMessage !== undefined ? { errorText: state.errorAmountMessage } : {}),
          }}
          onChanged={(text) => presenter.setAmount(text)}
        />
      </View>
      <FeeActionBottom
        fee={state.fee}
        feeTestID={ids.fee}
        feeLoadingTestID={ids.feeLoading}
        sending={state.sendingTx}
        button={{
          testID: ids.burn,
          title: texts.BURN,
          isEnabled: state.canBurn,
          // The presenter checks fee, details and amount again on its own state, so a tap arriving
          // after the state has changed sends nothing.
          onPress: () => presenter.continueClicked(),
        }}
      />
    </View>
  );
}

/** Burns part of one of the user's tokens; closes with true after a successful burn. */
export function BurnTokenPage({ params }: RoutePageProps<BurnTokenPageRouteArgs>) {
  const modals = useModalNavigator();
  const presenter = useBaseState(BurnPresenterToken, {
    // The success handler joins the chain ahead of the default ones; it gets the modal navigator
    // and the value true that the page closes with.
    initHandlers: (chain) => {
      chain.push(new TransactionSuccessEventHandler(true, modals));
      defaultHandlers(chain);
    },
  });
  const state = useViewState(presenter, BurnViewState.initial);
  const details = params?.assetDetails;
  // Runs again when the route hands over a different details object, and each run starts another
  // fee load. Before it has run, the state's balance is 0 and canBurn is false.
  useEffect(() => {
    if (details !== undefined) presenter.setData(details);
  }, [presenter, details]);
  // Without route arguments only the titled frame is drawn.
  return (
    <QVScaffold title={Strings.instance.BURN_TOKEN} testID={ids.page}>
      {details !== undefined ? <Body state={state} details={details} presenter={presenter} /> : null}
    </QVScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, justifyContent: 'space-between' },
  form: { gap: 8, paddingTop: 8 },
  grow: { flex: 1 },
  assetField: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 8 },
});
