/*
 * Draws a search box whose text and focus are owned by the caller through a controller and a focus
 * node. Typing goes into the controller, whose notifications pass the query on and refresh the
 * clear button. Focus changes arrive through the node and decide the frame colour and the optional
 * transparent background. Both subscriptions belong to one effect and are removed together.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_SIZE, touchSlop } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { ControlledTextInput } from './ControlledTextInput';
import type { FocusNode } from './FocusNode';
import type { TextController } from './TextController';
import { textInputHeightPadding } from './textInputHeight';

// Drawn always, in the primary colour while the field has the focus.
const FRAME = 1;

export interface SearchFieldProps {
  readonly controller: TextController;
  /**
   * Required, since the frame, the background and the clear button all depend on it.
   */
  readonly focusNode: FocusNode;
  /**
   * Shows the clear button in a focused field even when it is empty, where a tap serves to leave
   * the field.
   */
  readonly showClearWhileFocused?: boolean;
  readonly transparentWhileUnfocused?: boolean;
  readonly hintText?: string;
  readonly height?: number;
  /**
   * Runs on each notification of the controller, so texts set from code are reported as well as
   * typed ones. Pass a stable function: a new one at every render makes the effect unsubscribe and
   * subscribe again.
   */
  readonly onQuery?: (text: string) => void;
  readonly testID?: string;
}

/** The search input with a search icon, a clear button and an optional transparent look while unfocused. */
export function SearchField({
  controller,
  focusNode,
  showClearWhileFocused = false,
  transparentWhileUnfocused = false,
  hintText,
  height = 40,
  onQuery,
  testID = 'searchField',
}: SearchFieldProps) {
  const theme = useTheme();
  const [clearVisible, setClearVisible] = useState(false);
  // Starts from the node, which may already have the focus when this field mounts.
  const [focused, setFocused] = useState(focusNode.hasFocus);
  useEffect(() => {
    const update = () => {
      // Any text shows the button, focused or not. An empty text shows it only with
      // showClearWhileFocused and the focus: "a" gives true, "" without the focus gives false.
      setClearVisible(controller.text !== '' || (showClearWhileFocused && focusNode.hasFocus));
      setFocused(focusNode.hasFocus);
    };
    const offText = controller.addListener(() => {
      onQuery?.(controller.text);
      update();
    });
    const offFocus = focusNode.addListener(update);
    // Without this, a replaced controller or node would go on calling the old handlers.
    return () => {
      offText();
      offFocus();
    };
  }, [controller, focusNode, showClearWhileFocused, onQuery]);
  const transparent = transparentWhileUnfocused && !focused;
  // The 14 and 1.2 repeat the font size and line height set in the input's style below; change
  // them together, or the text is no longer centred.
  const p = textInputHeightPadding(height, 14, 1.2, 0);
  // The input covers the box's whole height (at least the minimum touch size), the text centred in it.
  const inner = height - 2 * FRAME;
  // The default height of 40 leaves 40 - 2 = 38 inside the frame. If the minimum touch size is
  // larger, the input takes that, and its vertical margin, (inner - inputHeight) / 2, turns
  // negative. The excess then spills evenly above and below without making the box taller.
  const inputHeight = Math.max(MIN_TOUCH_SIZE, inner);
  return (
    <View
      testID={`${testID}-box`}
      style={[
        styles.box,
        {
          height,
          borderWidth: FRAME,
          borderColor: css(focused ? theme.colorScheme.primary : Colors.transparent),
          backgroundColor: css(transparent ? Colors.transparent : theme.inputDecoration.fillColor),
        },
      ]}
    >
      <View style={styles.prefix}>
        <SvgIcon path="graphics/search_icon.svg" size={18} color={theme.iconColor} />
      </View>
      <ControlledTextInput
        testID={testID}
        controller={controller}
        focusNode={focusNode}
        keyboardType="default"
        placeholder={hintText}
        accessibilityLabel={hintText ?? kitText('SEARCH')}
        placeholderTextColor={css(theme.inputDecoration.hintStyle.color ?? Colors.black)}
        style={[
          styles.input,
          {
            height: inputHeight,
            marginVertical: (inner - inputHeight) / 2,
            paddingTop: Math.max(0, p.top - FRAME),
            paddingBottom: Math.max(0, p.bottom - FRAME),
          },
          toTextStyle({ ...theme.textTheme.titleMedium, fontSize: 14, height: 1.2 }, theme.fontFamily),
        ]}
      />
      <View style={styles.suffix}>
        {clearVisible ? (
          // Like a tap detector it never takes the keyboard focus, so the focus cannot fall to the
          // page when the button goes away with the text.
          <Pressable
            focusable={false}
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel={kitText('A11Y_CLEAR')}
            testID={`${testID}-clear`}
            style={touchSlop(18)}
            onPress={() => {
              controller.clear();
              // With showClearWhileFocused an empty field keeps its button while focused. Giving
              // up the focus makes the node notify, and that update hides it.
              focusNode.unfocus();
            }}
          >
            <SvgIcon path="graphics/input_field_clear.svg" size={18} color={theme.iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Prefix and suffix have the same fixed width, and the suffix stays in place while its button is
 * hidden, so the text area keeps its width when the button comes and goes.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  prefix: { width: 36, height: 18, alignItems: 'center', justifyContent: 'center' },
  suffix: { width: 36, height: 24, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, borderWidth: 0, paddingLeft: 0, paddingRight: 0, minWidth: 0 },
});
