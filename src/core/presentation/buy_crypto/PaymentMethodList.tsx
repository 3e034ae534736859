/*
 * Shows the payment methods in a Chooser under a heading, as the content of a modal sheet. The
 * chooser's delegate is built from the two chosen assets, and the tapped method leaves through the
 * modal route's pop, which closes the sheet with that value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { useModalRoute } from '@/core/presentation/kit/sheet/ModalHost';
import { Chooser } from '@/core/presentation/kit/toggle/Chooser';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { BuyCryptoChooserDelegate } from './BuyCryptoChooserDelegate';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';
import { buyCryptoTextStyle as textStyle } from './buyCryptoTextStyle';

/** The sheet of payment methods; a tap closes it with the method. */
export function PaymentMethodList({
  methods,
  fiat,
  crypto,
  current,
}: {
  readonly methods: readonly PaymentMethod[];
  readonly fiat: BuyCryptoAsset | null;
  readonly crypto: BuyCryptoAsset | null;
  /**
   * Null means nothing is chosen yet; the chooser's selected prop is then left out altogether
   * instead of being passed as null.
   */
  readonly current: PaymentMethod | null;
}) {
  const theme = useTheme();
  // The route may be absent, hence the optional call on it below: a tap then does nothing.
  const route = useModalRoute();
  return (
    <View style={styles.sheet} testID={ids.paymentMethodList}>
      <Text style={[textStyle(theme, 'titleLarge'), styles.sheetTitle]} accessibilityRole="header">
        {Strings.instance.PAYMENT_METHOD}
      </Text>
      <Chooser
        items={methods}
        delegate={new BuyCryptoChooserDelegate(fiat, crypto)}
        {...(current !== null ? { selected: current } : {})}
        onSelected={(m) => route?.pop(m)}
        shrinkWrap
        testID={`${ids.paymentMethodList}-chooser`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 16 },
  sheetTitle: { paddingHorizontal: 24, paddingBottom: 8 },
});
