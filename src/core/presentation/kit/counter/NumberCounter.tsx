/*
 * Draws a small decimal field between two step buttons and keeps three holders of its text in
 * line: the parent's value prop, the local value and the TextController. A text change in the
 * controller goes through its listener to the local value and on to onChanged. A button press
 * instead sets the local value, which a layout effect then writes into the controller. An error,
 * either the parent's or one raised by a refused input, colours the frame and opens a bubble,
 * whose measured height is then reserved below the frame.
 */
import type Decimal from 'decimal.js';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH_SIZE, touchSlop } from '@/core/presentation/kit/common/touchArea';
import { useParentValue } from '@/core/presentation/kit/common/useParentValue';
import { ControlledTextInput } from '@/core/presentation/kit/input/ControlledTextInput';
import { fieldErrorProps } from '@/core/presentation/kit/input/fieldError';
import { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { counterInputFormatters } from '@/core/presentation/kit/input/inputFormatters';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { textInputHeightPadding } from '@/core/presentation/kit/input/textInputHeight';
import { AnchoredOverlay } from '@/core/presentation/kit/overlay/AnchoredOverlay';
import { QVTooltip } from '@/core/presentation/kit/overlay/QVTooltip';
import { type KitTextKey, kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css } from '@/core/presentation/theme/Color';
import { Styles } from '@/core/presentation/theme/Styles';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { stepDown, stepUp } from './numberStep';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette } from '@/core/presentation/theme/Palette';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

export interface NumberCounterProps {
  readonly step: Decimal;
  /**
   * Text rather than a number, so an empty field and a half-typed amount can both be held.
   * Stepping treats the empty text as 0.
   */
  readonly value: string;
  /**
   * Receives the raw text, which is empty after a minus press that would have gone below zero.
   */
  readonly onChanged: (text: string) => void;
  /**
   * An empty string counts as no error, the same as leaving it out.
   */
  readonly errorText?: string;
  readonly enabled?: boolean;
  readonly prefixText?: string;
  /**
   * Runs on a tap on the bubble, also when the bubble shows the refusal message instead of
   * errorText.
   */
  readonly onErrorTap?: () => void;
  /** The field's key ("amountInput", "priceInput", "totalInput"), reused as the input's test id. */
  readonly fieldKey?: string;
  /** The field's name for assistive technology; by default the name of the order form's field. */
  readonly accessibilityLabel?: string;
}

// The names of the order form's fields.
const FIELD_NAMES: Readonly<Record<string, KitTextKey>> = {
  amountInput: 'AMOUNT',
  priceInput: 'PRICE',
  totalInput: 'A11Y_TOTAL',
};

/**
 * Outer height of the frame. Its 1-pixel border at top and bottom leaves 24 for the cells and the
 * text row, hence HEIGHT - 2 in the styles.
 */
const HEIGHT = 26;
const ERROR_RED = Shades.sell;
const CELL = Palette.divider;
const SIGN = Palette.slateDeep;
const MUTED = Palette.counterMuted;
/**
 * Used both as the bubble's top margin and in the reserved height; the two must stay equal for the
 * space to fit the bubble.
 */
const TOOLTIP_GAP = 4;

/** The compact decimal input of the order form: minus, text, plus; an error frames it red and shows a tooltip. */
export function NumberCounter(props: NumberCounterProps) {
  const {
    step,
    onChanged,
    errorText,
    enabled = true,
    prefixText,
    onErrorTap,
    fieldKey = 'numberCounter',
  } = props;
  // Keys outside the table, such as the default 'numberCounter', give undefined here. Without an
  // explicit label the input then gets no accessibilityLabel at all.
  const nameKey = FIELD_NAMES[fieldKey];
  const fieldName = props.accessibilityLabel ?? (nameKey !== undefined ? kitText(nameKey) : undefined);
  const theme = useTheme();
  const [value, setValue] = useParentValue(props.value, props);
  const [canDecrease, setCanDecrease] = useState(true);
  const controller = useRef<TextController | null>(null);
  // Filled on the first render and kept, so the listener, the effects and the input all work on
  // the same controller.
  controller.current ??= new TextController();
  const focus = useRef(new FocusNode()).current;
  // The controller's listener is added once, on mount, and would otherwise keep calling the first
  // render's callbacks. Refreshing this ref on each render lets it reach the current ones.
  const latest = useRef({ onChanged, setValue });
  latest.current = { onChanged, setValue };
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Null until the bubble's first layout. The last size is kept while the bubble is hidden, so
  // showing it again reserves space at once.
  const [bubble, setBubble] = useState<{ readonly width: number; readonly height: number } | null>(null);
  // The text when a paste or an over-long amount was refused; the refusal shows while it stands.
  const [refusedAt, setRefusedAt] = useState<string | null>(null);

  useEffect(() => {
    const c = controller.current!;
    const off = c.addListener(() => {
      // A refusal recorded at "12" is dropped when the text becomes "123", but survives a
      // notification that leaves the text as it was.
      setRefusedAt((at) => (at === c.text ? at : null));
      latest.current.setValue(c.text);
      latest.current.onChanged(c.text);
    });
    // Unsubscribes before disposing, as the controller belongs to this component and ends with it.
    return () => {
      off();
      c.dispose();
    };
  }, []);
  useEffect(
    () =>
      focus.addListener(() => {
        // A lone "0" is cleared on focus, so typing 5 gives "5" and not "05". Other texts, "0.0"
        // included, stay.
        if (focus.hasFocus && controller.current?.text === '0') controller.current.clear();
      }),
    [focus],
  );
  // Runs before the screen is painted, so the input does not first show the old text. On mount it
  // also runs before the effect that adds the listener, so setting the initial text is not
  // reported to onChanged.
  useLayoutEffect(() => {
    controller.current?.updateText(value);
  }, [value]);

  // Steps from this render's value: with a step of 0.01, "1" goes up to "1.01", and minus at "0"
  // gives the empty text and turns minus off. onChanged is not called here; the new value gets to
  // the controller through the layout effect. A text that is no number comes back unchanged.
  const press = (up: boolean) => {
    const next = (up ? stepUp : stepDown)({ value, canDecrease }, step);
    setCanDecrease(next.canDecrease);
    setValue(next.value);
  };
  // The empty text is a valid refusal point, for instance after a refused paste into an empty
  // field, so null and not '' stands for no refusal.
  const refused = refusedAt !== null && refusedAt === value;
  // A refusal takes precedence over the parent's error while it stands.
  const shownError = refused ? kitText('INVALID_AMOUNT') : errorText;
  const hasError = shownError !== undefined && shownError !== '';
  // A disabled counter with an error keeps its red frame but shows no bubble and passes no error
  // to the input.
  const bubbleShown = hasError && enabled;
  // Links the input to the message text, which carries this id as nativeID. The useId part keeps
  // two counters with the same fieldKey apart; its punctuation is stripped to leave letters and
  // digits.
  const errorId = `${fieldKey}-error-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const pad = textInputHeightPadding(HEIGHT, 14, 1, 16);
  const textColor = enabled ? theme.colorScheme.onBackground : MUTED;
  // The border is 1 wide with or without an error and only changes colour, so an error does not
  // shift the contents.
  const frame = (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={`${fieldKey}-frame`}
      style={[styles.frame, { borderColor: css(hasError ? ERROR_RED : Colors.transparent) }]}
    >
      <Pressable
        disabled={!(canDecrease && enabled)}
        onPress={() => press(false)}
        accessibilityRole="button"
        accessibilityLabel={kitText('A11Y_DECREASE')}
        accessibilityState={{ disabled: !(canDecrease && enabled) }}
        testID={`${fieldKey}-minus`}
        style={styles.touch}
      >
        {({ pressed }) => (
          <View style={[styles.cell, styles.left, pressed && styles.pressed]}>
            <Text style={styles.sign}>-</Text>
          </View>
        )}
      </Pressable>
      <View style={[styles.field, paddingOf(pad)]}>
        {prefixText !== undefined ? (
          <Text style={[styles.prefix, toTextStyle({ color: MUTED, fontSize: 14 })]}>{prefixText}</Text>
        ) : null}
        <ControlledTextInput
          testID={fieldKey}
          {...(fieldName !== undefined ? { accessibilityLabel: fieldName } : {})}
          {...fieldErrorProps(errorId, bubbleShown ? shownError : undefined)}
          controller={controller.current}
          focusNode={focus}
          formatters={counterInputFormatters()}
          onRefused={() => setRefusedAt(controller.current?.text ?? '')}
          keyboardType="decimal-pad"
          editable={enabled}
          placeholder="0"
          placeholderTextColor={css(MUTED)}
          style={[
            styles.input,
            styles.inputTouch,
            toTextStyle({ fontFamily: Styles.condensedFontFamily, fontSize: 14, color: textColor }),
          ]}
        />
      </View>
      <Pressable
        disabled={!enabled}
        onPress={() => press(true)}
        accessibilityRole="button"
        accessibilityLabel={kitText('A11Y_INCREASE')}
        accessibilityState={{ disabled: !enabled }}
        testID={`${fieldKey}-plus`}
        style={styles.touch}
      >
        {({ pressed }) => (
          <View style={[styles.cell, styles.right, pressed && styles.pressed]}>
            <Text style={styles.sign}>+</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
  // The bubble's touch area reaches down to the minimum size; the space under the counter holds
  // both, so the bubble covers none of what follows it.
  const below = bubble === null ? 0 : Math.max(0, MIN_TOUCH_SIZE - bubble.height);
  // A bubble lower than MIN_TOUCH_SIZE reserves 4 + MIN_TOUCH_SIZE, a higher one 4 + its own
  // height. Nothing is reserved while the bubble is hidden or not yet measured.
  const reserved = bubbleShown && bubble !== null ? TOOLTIP_GAP + bubble.height + below : 0;
  return (
    <View>
      <AnchoredOverlay
        visible={bubbleShown}
        overlay={() => (
          <Pressable
            onPress={() => {
              // Clears the refusal only; an errorText from the parent stays until the parent
              // removes it.
              setRefusedAt(null);
              onErrorTap?.();
            }}
            accessibilityRole="button"
            accessibilityLabel={shownError}
            testID={`${fieldKey}-errorTooltip`}
            style={{ marginTop: TOOLTIP_GAP, paddingBottom: below, marginBottom: -below }}
          >
            <View
              onLayout={(e) => {
                const { width: w, height: h } = e.nativeEvent.layout;
                // Returning the old object for an equal size lets React skip the update; a new
                // object would cause a needless render.
                setBubble((b) =>
                  b !== null && b.width === w && b.height === h ? b : { width: w, height: h },
                );
              }}
            >
              <QVTooltip opaque {...(width !== undefined ? { width } : {})}>
                <Text
                  nativeID={errorId}
                  accessibilityLiveRegion="polite"
                  style={toTextStyle(
                    { ...theme.textTheme.bodySmall, fontSize: 10, color: Colors.white },
                    theme.fontFamily,
                  )}
                >
                  {shownError}
                </Text>
              </QVTooltip>
            </View>
          </Pressable>
        )}
      >
        {frame}
      </AnchoredOverlay>
      {/* Taps go through to the touch areas that reach below the frame. */}
      <View pointerEvents="none" style={{ height: reserved }} testID={`${fieldKey}-errorSpace`} />
    </View>
  );
}

/**
 * In the input's style list inputTouch follows input, so its height replaces the 14. Its negative
 * margins take the surplus back: MIN_TOUCH_SIZE - (MIN_TOUCH_SIZE - 14) leaves 14 in the layout.
 */
const styles = StyleSheet.create({
  frame: {
    height: HEIGHT,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    width: HEIGHT - 2,
    height: HEIGHT - 2,
    backgroundColor: css(CELL),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The cells stay small; their touch areas reach over the frame and lie above the text field.
  touch: { ...touchSlop(HEIGHT - 2), zIndex: 1 },
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  pressed: { opacity: 0.7 },
  sign: { color: css(SIGN), fontSize: 16, lineHeight: 18 },
  field: { flex: 1, height: HEIGHT - 2, flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 4 },
  input: { flex: 1, textAlign: 'center', borderWidth: 0, padding: 0, minWidth: 0, height: 14 },
  // The text stays 14 high in the 26-pixel frame; the input's box reaches above and below it.
  inputTouch: { height: MIN_TOUCH_SIZE, marginVertical: -(MIN_TOUCH_SIZE - 14) / 2 },
});
