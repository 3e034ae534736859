/*
 * Decides which payment methods can be picked for a pair of assets and draws their rows. One check
 * covers both questions: a method is available when its provider can process the fiat and the
 * crypto asset, and the row takes its opacity and its radio button from that answer. The pair is
 * fixed when the delegate is created, so another pair needs a new delegate.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { ChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { QVRadioButton } from '@/core/presentation/kit/toggle/QVRadioButton';

/** Whether the method's provider takes both assets. */
export function processes(
  method: PaymentMethod,
  fiat: BuyCryptoAsset | null,
  crypto: BuyCryptoAsset | null,
): boolean {
  // The null checks stand before the calls that depend on them. A side not chosen yet makes the
  // answer false, so until both assets are known no method is available.
  return (
    fiat !== null &&
    fiat.canBeProcessed(method.provider) &&
    crypto !== null &&
    crypto.canBeProcessed(method.provider)
  );
}

/** The payment methods of the sheet: unavailable rows dimmed and without a radio button. */
export class BuyCryptoChooserDelegate extends ChooserDelegate<PaymentMethod> {
  constructor(
    private readonly fiat: BuyCryptoAsset | null,
    private readonly crypto: BuyCryptoAsset | null,
  ) {
    super();
  }

  /**
   * Compares by value, so a reloaded list with new but equal objects still marks the selected row.
   */
  override isSameItem(item: PaymentMethod, selected: PaymentMethod | undefined): boolean {
    return selected !== undefined && item.equals(selected);
  }

  override isAvailable(item: PaymentMethod): boolean {
    return processes(item, this.fiat, this.crypto);
  }

  build(item: PaymentMethod, selected: PaymentMethod | undefined) {
    const available = this.isAvailable(item);
    // The label falls back to miscName only when the title is null or undefined. An unavailable
    // row shows no radio button even if it is the selected one.
    return (
      <View style={[styles.methodRow, !available && styles.halfOpacity]}>
        <Text style={styles.methodTitle}>{item.title ?? item.miscName}</Text>
        {available ? <QVRadioButton value={this.isSameItem(item, selected)} size={24} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  halfOpacity: { opacity: 0.5 },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: MIN_TOUCH_SIZE,
  },
  methodTitle: { fontSize: 16 },
});
