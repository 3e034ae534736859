import { useEffect, useId, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { Colors, css } from '@/core/presentation/theme/Color';
import {
  applyInputDecorationDefaults,
  type InputDecoration,
  InputDecorationExt,
} from '@/core/presentation/theme/InputDecoration';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { TextStyleData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { ControlledTextInput } from './ControlledTextInput';
import { FieldError } from './FieldError';
import { fieldErrorProps } from './fieldError';
import type { FocusNode } from './FocusNode';
import type { InputFormatter } from './inputFormatters';
import type { TextController } from './TextController';

// The frame is always drawn, transparent while there is nothing to show, so focus does not move the text.
const FRAME = 1;

export interface QVInputFieldProps {
  readonly textStyle?: TextStyleData;
  readonly textAlign?: TextStyle['textAlign'];
  readonly decoration?: InputDecoration;
  readonly controller?: TextController;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onChanged?: (text: string) => void;
  readonly formatters?: readonly InputFormatter[];
  readonly height?: number;
  readonly testID?: string;
  /** The error shown when a formatter refuses an edit, until the text next changes. */
  readonly refusalText?: string;
}

/** The general single-line input: a rounded box drawn from the decoration; reports a text only when it really changed. */
export function QVInputField(props: QVInputFieldProps) {
  const {
    textStyle,
    textAlign,
    controller,
    focusNode,
    keyboardType,
    returnKeyType,
    onChanged,
    formatters,
    height,
    testID = 'qvInputField',
    refusalText,
  } = props;
  const theme = useTheme();
  // The field's text when an edit was refused; the refusal shows while the text is still that one.
  const [refusedAt, setRefusedAt] = useState<string | null>(null);
  // A text set from elsewhere (the Max button, a scanned code) ends the refusal as an edit does.
  useEffect(() => {
    if (refusedAt === null || controller === undefined) return;
    const settle = () => {
      if (controller.text !== refusedAt) setRefusedAt(null);
    };
    settle();
    return controller.addListener(settle);
  }, [refusedAt, controller]);
  const refused =
    refusalText !== undefined &&
    refusedAt !== null &&
    (controller === undefined || controller.text === refusedAt);
  const decoration = applyInputDecorationDefaults(
    refused ? { ...props.decoration, errorText: refusalText } : (props.decoration ?? {}),
    theme.inputDecoration,
  );
  const box = InputDecorationExt.toBoxDecoration(decoration);
  const lastReported = useRef<string | undefined>(undefined);
  const seenProps = useRef<object | null>(null);
  if (seenProps.current !== props) {
    seenProps.current = props;
    lastReported.current = controller?.text;
  }
  const pad = decoration.contentPadding ?? { left: 0, right: 0, top: 0, bottom: 0 };
  const prefix = decoration.prefix ?? decoration.prefixIcon;
  const suffix = decoration.suffix ?? decoration.suffixIcon;
  const errorText = decoration.errorText;
  const errorId = `${testID}-error-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const inputStyle = toTextStyle({ ...theme.textTheme.titleMedium, ...textStyle }, theme.fontFamily);
  const [focused, setFocused] = useState(false);
  // An error keeps its own line; otherwise the focused field is framed in the primary colour.
  const side = box.side ?? (focused ? { width: FRAME, color: theme.colorScheme.primary } : undefined);
  const frame = side?.width ?? FRAME;
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            // The input itself takes every padding that no prefix or suffix stands in, so a tap
            // anywhere in the box lands on it.
            paddingLeft: prefix ? pad.left : 0,
            paddingRight: suffix ? pad.right : 0,
            borderRadius: box.radius,
            backgroundColor: box.color !== undefined ? css(box.color) : undefined,
            borderWidth: frame,
            borderColor: css(side?.color ?? Colors.transparent),
          },
          height !== undefined ? { height } : null,
        ]}
      >
        {prefix ?? null}
        <ControlledTextInput
          testID={testID}
          accessibilityLabel={decoration.labelText ?? decoration.hintText}
          {...fieldErrorProps(errorId, errorText)}
          {...(controller ? { controller } : {})}
          {...(focusNode ? { focusNode } : {})}
          {...(formatters ? { formatters } : {})}
          keyboardType={keyboardType ?? 'default'}
          {...(returnKeyType ? { returnKeyType } : {})}
          placeholder={decoration.hintText}
          placeholderTextColor={
            decoration.hintStyle?.color !== undefined ? css(decoration.hintStyle.color) : undefined
          }
          style={[
            styles.input,
            inputStyle,
            {
              paddingLeft: prefix ? 0 : pad.left - frame,
              paddingRight: suffix ? 0 : pad.right - frame,
              paddingTop: pad.top,
              paddingBottom: pad.bottom,
              // Over the frame too, so the input's box is the field's box.
              marginVertical: -frame,
            },
            textAlign ? { textAlign } : null,
          ]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onRefused={() => setRefusedAt(controller?.text ?? '')}
          onTextChanged={(text) => {
            setRefusedAt(null);
            if (!onChanged || text === lastReported.current) return;
            lastReported.current = text;
            onChanged(text);
          }}
        />
        {suffix ?? null}
      </View>
      <FieldError
        id={errorId}
        text={errorText}
        testID={`${testID}-error`}
        style={[
          styles.error,
          toTextStyle(decoration.errorStyle ?? {}, theme.fontFamily),
          textAlign ? { textAlign } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', minHeight: 44 },
  input: { flex: 1, alignSelf: 'stretch', borderWidth: 0, minWidth: 0 },
  error: { marginTop: 4, width: '100%' },
});
