import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import type { ModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { tradeTestIds as ids } from './tradeTestIds';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const TYPES = [OrderType.limit, OrderType.market] as const;

/** The short name of a type as its row shows it. */
function shortName(type: OrderType): string {
  const texts = Strings.instance;
  return type === OrderType.market ? texts.MARKET : texts.LIMIT;
}

/**
 * The order type sheet: one row for limit, one for market. A tapped row hands its type to
 * `onChoose` and closes the sheet; dismissing it chooses nothing.
 */
export async function showSelectOrderTypeDialog(
  navigator: ModalNavigator,
  onChoose: (type: OrderType) => void,
): Promise<void> {
  const chosen = await showQvBottomSheetDialog<OrderType>(
    (route) => (
      <View style={styles.sheet} testID={ids.orderTypeSheet}>
        {TYPES.map((type) => (
          <Pressable
            key={type}
            testID={ids.orderTypeRow(type)}
            accessibilityRole="button"
            accessibilityLabel={shortName(type)}
            onPress={() => route.pop(type)}
            style={styles.row}
          >
            <Text style={styles.text}>{shortName(type)}</Text>
          </Pressable>
        ))}
      </View>
    ),
    navigator,
    { label: Strings.instance.ORDER_TYPE },
  );
  if (chosen !== undefined) onChoose(chosen);
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 8 },
  row: { height: 56, paddingHorizontal: 24, justifyContent: 'center' },
  text: { fontSize: 17, color: PaletteCss.black },
});
