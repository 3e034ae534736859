/*
 * Draws a password input with an eye button laid over its right end and an error line below. The
 * controller's text goes through the form hook, which registers the field for validation and
 * saving and supplies the error. That error decides both the frame and the line underneath. Focus
 * is tracked twice: as state, to draw the frame, and in refs, so that a press on the eye can give
 * the focus back.
 */
import { useId, useRef, useState } from 'react';
import { Pressable, type ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css } from '@/core/presentation/theme/Color';
import {
  applyInputDecorationDefaults,
  type InputDecoration,
  InputDecorationExt,
} from '@/core/presentation/theme/InputDecoration';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { immediatePressIn } from '@/core/presentation/kit/common/pressStart';
import { ControlledTextInput, type ControlledTextInputHandle } from './ControlledTextInput';
import { FieldError } from './FieldError';
import { fieldErrorProps } from './fieldError';
import type { FocusNode } from './FocusNode';
import { type AutovalidateMode, useFormField, type Validator } from './Form';
import { TextController } from './TextController';

export interface PasswordFormFieldProps {
  readonly validator?: Validator;
  readonly onSaved?: (text: string) => void;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly focusNode?: FocusNode;
  /**
   * Called when the user submits from the keyboard, not when the field loses the focus.
   */
  readonly onEditingComplete?: () => void;
  /**
   * Left out, errors appear only after the form's validate call and disappear at the next edit.
   */
  readonly autovalidateMode?: AutovalidateMode;
  readonly decoration?: InputDecoration;
  /**
   * The minimum height of the box, also used to work out the vertical padding; 48 when left out.
   */
  readonly height?: number;
  /**
   * Read once, when the field creates its own controller; it has no effect when a controller is
   * passed.
   */
  readonly initialValue?: string;
  readonly controller?: TextController;
  readonly onChanged?: (text: string) => void;
  readonly testID?: string;
}

/** The password field of the forms with its show/hide eye button, which never takes the keyboard focus. */
export function PasswordFormField(props: PasswordFormFieldProps) {
  const {
    validator,
    onSaved,
    returnKeyType,
    focusNode,
    onEditingComplete,
    autovalidateMode,
    height = 48,
    initialValue,
    onChanged,
    testID = 'passwordField',
  } = props;
  const theme = useTheme();
  const own = useRef<TextController | null>(null);
  // The caller's controller wins. Otherwise one is created on the first render and kept, so the
  // typed password survives re-renders.
  const controller = props.controller ?? (own.current ??= new TextController(initialValue ?? ''));
  const [obscured, setObscured] = useState(true);
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<ControlledTextInputHandle>(null);
  // Mirrors hasFocus in a ref, so the eye's handlers read the value of this moment rather than
  // that of the last render.
  const focused = useRef(false);
  // Whether the input had the focus when the press on the eye began. By the time the press
  // completes, the input may already have lost it.
  const wasFocused = useRef(false);
  const style = theme.textTheme.titleMedium;
  const fontSize = style.fontSize ?? 14;
  const field = useFormField(controller.text, {
    ...(validator ? { validator } : {}),
    ...(autovalidateMode ? { autovalidateMode } : {}),
    ...(onSaved ? { onSaved } : {}),
  });
  // The form's error is written even when undefined, so an errorText in the caller's decoration is
  // not used by this field.
  const decoration = applyInputDecorationDefaults(
    { ...props.decoration, errorText: field.errorText },
    theme.inputDecoration,
  );
  const box = InputDecorationExt.toBoxDecoration(decoration);
  // useId keeps the ids of two fields with the same testID apart. Its punctuation is stripped,
  // leaving letters and digits after the prefix.
  const errorId = `${testID}-error-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Centres the line in the box: a height of 48 and a font size of 16 give (48 - 16) / 2 = 16
  // above and below.
  const vertical = (height - fontSize) / 2;
  // An error keeps its own line; otherwise the focused field is framed in the primary colour.
  const side = box.side ?? (hasFocus ? { width: 1, color: theme.colorScheme.primary } : undefined);
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            minHeight: height,
            borderRadius: box.radius,
            backgroundColor: box.color !== undefined ? css(box.color) : undefined,
            // Always drawn, transparent while there is nothing to show, so focus does not move the text.
            borderWidth: side?.width ?? 1,
            borderColor: css(side?.color ?? Colors.transparent),
          },
        ]}
      >
        <ControlledTextInput
          ref={input}
          testID={testID}
          controller={controller}
          {...(focusNode ? { focusNode } : {})}
          secureTextEntry={obscured}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={decoration.hintText}
          accessibilityLabel={decoration.labelText ?? decoration.hintText ?? kitText('PASSWORD')}
          {...fieldErrorProps(errorId, field.errorText)}
          placeholderTextColor={
            decoration.hintStyle?.color !== undefined ? css(decoration.hintStyle.color) : undefined
          }
          {...(returnKeyType ? { returnKeyType } : {})}
          onSubmitEditing={() => onEditingComplete?.()}
          onFocus={() => {
            // The ref changes at once and the state with the next render; both handlers must set
            // the two together, or the frame and the eye would disagree about the focus.
            focused.current = true;
            setHasFocus(true);
          }}
          onBlur={() => {
            focused.current = false;
            setHasFocus(false);
          }}
          onTextChanged={(t) => {
            // Clears an error left by the form's validate call and, in 'onUserInteraction' mode,
            // turns on live validation from the first edit.
            field.markInteracted();
            onChanged?.(t);
          }}
          style={[
            styles.input,
            toTextStyle(style, theme.fontFamily),
            { paddingLeft: 16, paddingRight: 48, paddingTop: vertical, paddingBottom: vertical },
          ]}
        />
        <Pressable
          focusable={false}
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel={kitText(obscured ? 'A11Y_SHOW_PASSWORD' : 'A11Y_HIDE_PASSWORD')}
          testID={`${testID}-eye`}
          {...immediatePressIn}
          onPressIn={() => (wasFocused.current = focused.current)}
          onPress={() => {
            setObscured((o) => !o);
            // Gives the focus back only if the input had it at press start, so that revealing the
            // password of an unfocused field does not bring up the keyboard.
            if (wasFocused.current) input.current?.focus();
          }}
          style={styles.eye}
        >
          <SvgIcon
            path={obscured ? 'graphics/ic_eyeopen_24.svg' : 'graphics/ic_eyeclose_24_basic_500.svg'}
            size={24}
          />
        </Pressable>
      </View>
      <FieldError
        id={errorId}
        text={field.errorText}
        testID={`${testID}-error`}
        style={[styles.error, toTextStyle(decoration.errorStyle ?? {}, theme.fontFamily)]}
      />
    </View>
  );
}

/**
 * The eye is positioned absolutely and takes no room in the layout. The input's right padding of
 * 48 is what keeps long text from running under it, so a wider eye needs more padding.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  input: { borderWidth: 0 },
  eye: {
    position: 'absolute',
    right: 2,
    top: 0,
    bottom: 0,
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: 4 },
});
