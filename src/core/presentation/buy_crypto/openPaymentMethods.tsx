/*
 * Wraps the payment method sheet in a call that returns a promise. The view state is captured at
 * the call, so an open sheet keeps the methods, assets and selection it was opened with.
 */
import { Keyboard } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import type { BuyCryptoViewState } from './BuyCryptoViewState';
import { PaymentMethodList } from './PaymentMethodList';

/** Hides the keyboard and opens the sheet of payment methods; resolves with the one chosen. */
export function openPaymentMethods(
  nav: ModalNavigator | null,
  state: BuyCryptoViewState,
): Promise<PaymentMethod | undefined> {
  Keyboard.dismiss();
  // With no navigator the keyboard is still hidden, but no sheet opens and the caller gets
  // undefined, meaning no choice.
  if (nav === null) return Promise.resolve(undefined);
  return showQvBottomSheetDialog<PaymentMethod>(
    () => (
      <PaymentMethodList
        methods={state.paymentMethods}
        fiat={state.fiatAsset}
        crypto={state.cryptoAsset}
        current={state.paymentMethod}
      />
    ),
    nav,
    { label: Strings.instance.PAYMENT_METHOD },
  );
}
