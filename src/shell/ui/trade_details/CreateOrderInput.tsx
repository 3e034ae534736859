/*
 * Shows amount, price and total as three linked fields without holding any value itself. Typed
 * text, counter steps and preset buttons all arrive as text at the input presenter, and its new
 * state comes back through the props. Order type and side decide which fields can be edited and
 * where the presets appear. The presets take their limits directly from the presenter during
 * rendering, so these are not part of `state`.
 */
import Decimal from 'decimal.js';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { OrderSide } from '@/core/domain/entity/order/OrderSide';
import { OrderType } from '@/core/domain/entity/order/OrderType';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { NumberCounter } from '@/core/presentation/kit/counter/NumberCounter';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { displayName } from '@/shell/domain/trade/tradeInfo';
import type { CreateOrderInputPresenter } from './CreateOrderInputPresenter';
import type { CreateOrderValidationErrors } from './CreateOrderViewState';
import type { CreateOrderInputViewState } from './orderInputs';
import { tradeTestIds as ids } from './tradeTestIds';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const GREY = shadeCss(Shades.secondaryText);
const FIELD = PaletteCss.field;
/**
 * Used for the visible button and again in the margin of its touch area, which must cancel out to
 * this height.
 */
const PRESET_HEIGHT = 21;
/**
 * Built from text so the shares are exact decimals; the button labels are derived from them, 0.1
 * becoming "10%".
 */
const FRACTIONS = [new Decimal('0.1'), new Decimal('0.5')] as const;

/** 10 %, 50 % of the whole balance and the balance less the fee, each handed on as plain text. */
function PresetButtons({
  field,
  max,
  maxMinusFee,
  onChoose,
}: {
  /**
   * Joined with the label into the button's test id, so presets under amount and total can be told
   * apart.
   */
  readonly field: string;
  readonly max: Decimal;
  readonly maxMinusFee: Decimal;
  readonly onChoose: (text: string) => void;
}) {
  // With a `max` of 200 the buttons give 20 and 100, while MAX hands on `maxMinusFee` and leaves
  // room for the fee. The percentages do not subtract a fee. Labels double as React keys, so two
  // fractions must not produce the same one.
  const presets: [string, Decimal][] = [
    ...FRACTIONS.map((f): [string, Decimal] => [`${f.times(100).toFixed()}%`, max.times(f)]),
    ['MAX', maxMinusFee],
  ];
  // `toFixed()` without an argument writes the full number with no exponent. That matters because
  // the presenter ignores text such as "1e3", and a Decimal's `toString` would write 0.00000001 as
  // "1e-8". The value is not cut to the asset's decimals here.
  return (
    <View style={styles.presets}>
      {presets.map(([label, value]) => (
        <Pressable
          key={label}
          testID={ids.preset(field, label)}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onChoose(value.toFixed())}
          style={styles.presetTouch}
        >
          <View style={styles.preset}>
            <Text style={styles.presetText}>{label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** A field's label; taps fall through to the touch area reaching under it. */
function Label({ text }: { readonly text: string }) {
  return (
    <View pointerEvents="none">
      <Text style={styles.label}>{text}</Text>
    </View>
  );
}

/**
 * Amount, price and total of the order form as number counters stepping by the asset's smallest
 * unit (the price by the tick), with the presets under the field the order spends from. A market
 * order's price and total are shown as approximate and cannot be typed.
 */
export function CreateOrderInput({
  presenter,
  state,
  pair,
  tickSize,
  side,
  orderType,
  errors,
  onErrorTap,
}: {
  readonly presenter: CreateOrderInputPresenter;
  readonly state: CreateOrderInputViewState;
  readonly pair: TradePairDetails;
  readonly tickSize: Decimal;
  readonly side: OrderSide;
  readonly orderType: OrderType;
  /**
   * Null while there is nothing to report; each field picks its own text out of it.
   */
  readonly errors: CreateOrderValidationErrors | null;
  readonly onErrorTap: () => void;
}) {
  const texts = Strings.instance;
  // Gates three things at once: typing in price and total, the approximate sign before them, and
  // the presets. The amount stays editable for both order types.
  const limit = orderType === OrderType.limit;
  // Spread into the fields, so a limit order passes no `prefixText` at all instead of an undefined
  // one.
  const prefix = limit ? {} : { prefixText: texts.APPROX_SIGN };
  // Turns a number of decimals into the smallest unit: 2 gives 0.01 and 0 gives 1.
  const step = (decimals: number) => new Decimal(10).pow(-decimals);
  const amountLabel = texts.AMOUNT_X.replace('%1', displayName(pair.amountAsset));
  const totalLabel = texts.TOTAL_X.replace('%1', displayName(pair.priceAsset));
  // Null, undefined and an empty text all count as no error and leave the property out.
  const error = (text: string | null | undefined) => (text ? { errorText: text } : {});
  // The handler passed in must belong to the same field as the id, because the preset's text is
  // treated exactly like typed text there. Both limits are asked for on every render.
  const presets = (field: string, onChoose: (text: string) => void) => (
    <PresetButtons
      field={field}
      max={presenter.getMaxAmount()}
      maxMinusFee={presenter.getMaxMinusFee()}
      onChoose={onChoose}
    />
  );
  // A sell spends the amount asset, so its presets sit under the amount; a buy spends the price
  // asset, so they sit under the total. A market order has none. A value not yet set is shown as
  // an empty text.
  return (
    <View style={styles.column}>
      <View>
        <Label text={amountLabel} />
        <NumberCounter
          fieldKey={ids.amount}
          accessibilityLabel={amountLabel}
          step={step(pair.amountAsset.asset.precision)}
          value={state.amount ?? ''}
          onChanged={presenter.amountChanged}
          onErrorTap={onErrorTap}
          {...error(errors?.amountError)}
        />
        {limit && side === OrderSide.sell ? presets(ids.amount, presenter.amountChanged) : null}
      </View>
      <View>
        <Label text={texts.PRICE} />
        <NumberCounter
          fieldKey={ids.price}
          accessibilityLabel={texts.PRICE}
          step={tickSize}
          value={state.price ?? ''}
          onChanged={presenter.priceChanged}
          enabled={limit}
          onErrorTap={onErrorTap}
          {...prefix}
          {...error(errors?.priceError)}
        />
      </View>
      <View>
        <Label text={totalLabel} />
        <NumberCounter
          fieldKey={ids.total}
          accessibilityLabel={totalLabel}
          step={step(pair.priceAsset.asset.precision)}
          value={state.total ?? ''}
          onChanged={presenter.totalChanged}
          enabled={limit}
          onErrorTap={onErrorTap}
          {...prefix}
          {...error(errors?.totalError)}
        />
        {limit && side === OrderSide.buy ? presets(ids.total, presenter.totalChanged) : null}
      </View>
    </View>
  );
}

/**
 * In `presetTouch` the negative margin takes back what the touch height adds: `MIN_TOUCH_SIZE` +
 * (21 - `MIN_TOUCH_SIZE`) = 21. The row therefore takes up only the height of the visible buttons
 * while the touch area reaches further down.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  label: { fontSize: 11, color: GREY, marginBottom: 6 },
  // Clear of the counter's own touch area above; the touch area reaches below the 21-high buttons.
  presets: { flexDirection: 'row', gap: 8, marginTop: 9 },
  presetTouch: { height: MIN_TOUCH_SIZE, marginBottom: PRESET_HEIGHT - MIN_TOUCH_SIZE },
  preset: {
    width: 46,
    height: PRESET_HEIGHT,
    borderRadius: 4,
    backgroundColor: FIELD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetText: { fontSize: 13, color: GREY },
});
