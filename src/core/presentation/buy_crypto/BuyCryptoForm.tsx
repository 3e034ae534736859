/*
 * Renders the purchase form from the presenter's state and sends the user's actions back to that
 * presenter. Apart from two scrolling flags it holds no data: a new asset, amount or payment
 * method goes to a presenter method, and the result comes back through the `state` prop. While the
 * state is processing, the whole scroll view ignores touches, so the order cannot be changed under
 * way.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import { amountInputFormatters } from '@/core/presentation/kit/input/inputFormatters';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { Selector } from '@/core/presentation/kit/toggle/Selector';
import { css } from '@/core/presentation/theme/Color';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { BuyCryptoAssetPager } from './BuyCryptoAssetPager';
import { BuyCryptoDisclaimer } from './BuyCryptoDisclaimer';
import { BuyCryptoDivider } from './BuyCryptoDivider';
import type { BuyCryptoPresenter } from './BuyCryptoPresenter';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';
import type { BuyCryptoViewState } from './BuyCryptoViewState';
import { openPaymentMethods } from './openPaymentMethods';
import { buyCryptoTextStyle as textStyle } from './buyCryptoTextStyle';

/** The purchase form: fiat and token pagers, the amount, the payment method, the buy button and the terms. */
export function BuyCryptoForm({
  state,
  presenter,
  supportUrl,
}: {
  readonly state: BuyCryptoViewState;
  readonly presenter: BuyCryptoPresenter;
  readonly supportUrl: string;
}) {
  const theme = useTheme();
  const texts = Strings.instance;
  const modals = useModalNavigator();
  // The pagers report their scrolling separately, so there is one flag for each. With a single
  // shared flag, the pager that stops first would clear it while the other one is still moving.
  const [fiatScrolling, setFiatScrolling] = useState(false);
  const [cryptoScrolling, setCryptoScrolling] = useState(false);
  const pagerScrolling = fiatScrolling || cryptoScrolling;
  // Taken out as constants so that the null checks before the disclaimer narrow them: it is drawn
  // only once all three are chosen, and its props then need no further checks.
  const { fiatAsset, cryptoAsset, paymentMethod } = state;
  const title = textStyle(theme, 'titleMedium');
  // `canBeContinued` judges the assets held in the state, while a moving pager may stand between
  // two of them. Both conditions are needed, or the user could buy an asset other than the one
  // coming into view.
  const enabled = !pagerScrolling && state.canBeContinued;
  // The amount field shows one error at a time, and the method's error goes before the amount's.
  // If the method cannot process the fiat and the amount is also too low, the user reads about the
  // method first. With neither error, `errorText` is left out of the decoration altogether.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      pointerEvents={state.processing ? 'none' : 'auto'}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[title, styles.centred]} testID={ids.spendTitle} accessibilityRole="header">
        {`${texts.I_SPEND} ${fiatAsset?.ticker ?? ''}`.trim()}
      </Text>
      <BuyCryptoAssetPager
        assets={state.fiatAssets}
        chosen={fiatAsset}
        method={paymentMethod}
        onAsset={(a) => presenter.onFiatAssetChanged(a)}
        onScrolling={setFiatScrolling}
        testID={ids.fiatPager}
      />
      <QVInputField
        textAlign="center"
        height={48}
        keyboardType="decimal-pad"
        decoration={{
          hintText: texts.ENTER_AMOUNT,
          ...(state.paymentMethodError !== null || state.amountError !== null
            ? { errorText: state.paymentMethodError ?? state.amountError ?? '' }
            : {}),
        }}
        formatters={amountInputFormatters(state.inputPrecision)}
        refusalText={texts.INVALID_AMOUNT}
        onChanged={(text) => presenter.onAmountInputChanged(text)}
        testID={ids.amount}
      />
      <BuyCryptoDivider />
      <Text style={[title, styles.centred]} testID={ids.buyTitle} accessibilityRole="header">
        {state.buyInfo}
      </Text>
      <BuyCryptoAssetPager
        assets={state.cryptoAssets}
        chosen={cryptoAsset}
        method={paymentMethod}
        onAsset={(a) => presenter.onCryptoAssetChanged(a)}
        onScrolling={setCryptoScrolling}
        testID={ids.cryptoPager}
      />
      <View style={styles.methodLine}>
        <Text style={textStyle(theme, 'bodyMedium')}>{texts.PAYMENT_METHOD}</Text>
        <View style={styles.methodSelector}>
          <Selector<PaymentMethod>
            {...(paymentMethod !== null ? { value: paymentMethod } : {})}
            valueBuilder={(m) => <Text style={textStyle(theme, 'bodyMedium')}>{m.title ?? m.miscName}</Text>}
            placeholderBuilder={() => <View style={styles.placeholder} />}
            chooser={() => openPaymentMethods(modals, state)}
            onChanged={(m) => presenter.onPaymentMethodChanged(m)}
            testID={ids.paymentMethod}
          />
        </View>
      </View>
      {state.noPaymentMethod !== null ? (
        <Text
          testID={ids.noPaymentMethod}
          accessibilityLiveRegion="polite"
          style={[textStyle(theme, 'bodySmall'), { color: css(theme.errorColor) }]}
        >
          {state.noPaymentMethod}
        </Text>
      ) : null}
      <LoadableButton
        isLoading={state.estimating || state.processing}
        child={
          <QVButton
            kind="filled"
            title={`${texts.BUY} ${cryptoAsset?.ticker ?? ''}`.trim()}
            isEnabled={enabled}
            testID={ids.buy}
            onPress={() => {
              // The scroll view lets its children handle taps while the keyboard is open, so
              // pressing the button does not close the keyboard by itself. The promise is not
              // awaited here: progress comes back through `state.processing`, which switches the
              // button to loading.
              Keyboard.dismiss();
              void presenter.onBuyPressed();
            }}
          />
        }
      />
      {fiatAsset !== null && cryptoAsset !== null && paymentMethod !== null ? (
        <BuyCryptoDisclaimer
          state={state}
          fiat={fiatAsset}
          crypto={cryptoAsset}
          method={paymentMethod}
          supportUrl={supportUrl}
          onSupport={() => presenter.onSupportPressed()}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The selector takes the width left beside its label, up to 220, and keeps the minimum touch
 * height even when it shows only the empty placeholder.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  centred: { textAlign: 'center' },
  methodLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  methodSelector: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', maxWidth: 220 },
  placeholder: { height: 20 },
});
