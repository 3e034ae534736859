import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  ControlledTextInput,
  type ControlledTextInputHandle,
} from '@/core/presentation/kit/input/ControlledTextInput';
import type { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { TextController } from '@/core/presentation/kit/input/TextController';
import { useModalShown } from '@/core/presentation/kit/sheet/ModalHost';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { StringExt } from '@/core/extension/StringExt';

export interface VerifyCodeProps {
  readonly onCompleted?: (code: string) => void;
  readonly onChanged?: (code: string) => void;
  /** The code the screen holds. */
  readonly code?: string;
  readonly focusNode?: FocusNode;
  /** Takes the focus when it first shows, so that the keyboard is open on a code page. */
  readonly autoFocus?: boolean;
  readonly testID?: string;
}

export const CODE_LENGTH = 6;

/** Six cells over one hidden input; reports every accepted change and, separately, the completed code. */
export function VerifyCode({
  onCompleted,
  onChanged,
  code = '',
  focusNode,
  autoFocus = false,
  testID = 'verifyCode',
}: VerifyCodeProps) {
  const theme = useTheme();
  const [title] = useState(() => kitText('SECURITY_VERIFICATION'));
  const [controller] = useState(() => new TextController(code));
  const [current, setCurrent] = useState(code);
  const [focused, setFocused] = useState(false);
  const input = useRef<ControlledTextInputHandle>(null);
  // A sheet still closing over the new page keeps the focus to itself, then hands it back to where
  // it was: the entry takes it once no sheet is shown.
  const modalShown = useModalShown();
  const [focusPending, setFocusPending] = useState(autoFocus);
  useEffect(() => {
    if (!focusPending || modalShown) return;
    setFocusPending(false);
    input.current?.focus();
  }, [focusPending, modalShown]);
  // A new code from the screen replaces the entry: the cells follow in this render, the input's
  // controller (whose listeners are other components) once the render is done.
  const [screenCode, setScreenCode] = useState(code);
  if (screenCode !== code) {
    setScreenCode(code);
    setCurrent(code);
  }
  useLayoutEffect(() => {
    if (controller.text !== code) controller.setValue(code, { start: code.length, end: code.length });
  }, [code, controller]);
  const onText = (text: string) => {
    if (!StringExt.isNumeric(text)) {
      controller.clear();
      setCurrent('');
      return;
    }
    setCurrent(text);
    onChanged?.(text);
    if (text.length === CODE_LENGTH) onCompleted?.(text);
  };
  // The cell the next digit goes to; the last one once the code is complete.
  const active = Math.min(current.length, CODE_LENGTH - 1);
  const cellText = toTextStyle(
    { ...theme.textTheme.bodyLarge, fontSize: 15, fontWeight: 400 },
    theme.fontFamily,
  );
  return (
    <View>
      <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.title]}>{title}</Text>
      {/* A press on the cells is the entry's own: it focuses the input and goes no further, so that
          a keyboard-closing press area around the entry does not take the focus away again. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => input.current?.focus()}
        style={styles.stack}
        testID={`${testID}-cells`}
      >
        <ControlledTextInput
          ref={input}
          testID={testID}
          accessibilityLabel={title}
          controller={controller}
          {...(focusNode ? { focusNode } : {})}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          caretHidden
          onTextChanged={onText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.hidden}
        />
        <View style={styles.cells} pointerEvents="none">
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <View
              key={i}
              testID={`${testID}-cell-${i + 1}`}
              {...(focused && i === active ? { 'aria-current': true as const } : {})}
              style={[
                styles.cell,
                {
                  backgroundColor: css(theme.inputDecoration.fillColor),
                  borderColor: css(focused && i === active ? theme.colorScheme.primary : Colors.transparent),
                },
              ]}
            >
              <Text style={cellText}>{current.charAt(i)}</Text>
            </View>
          ))}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { width: '100%', textAlign: 'left', marginBottom: 8 },
  stack: { height: 50, justifyContent: 'center' },
  hidden: {
    ...(StyleSheet.absoluteFill as object),
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 1,
    opacity: 0.01,
  },
  cells: {
    ...(StyleSheet.absoluteFill as object),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cell: {
    flex: 1,
    aspectRatio: 1,
    maxWidth: 48,
    maxHeight: 48,
    marginLeft: 2,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
