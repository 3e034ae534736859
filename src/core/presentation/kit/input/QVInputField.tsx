import { useRef } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { css } from '@/core/presentation/theme/Color';
import {
  applyInputDecorationDefaults,
  type InputDecoration,
  InputDecorationExt,
} from '@/core/presentation/theme/InputDecoration';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { TextStyleData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { ControlledTextInput } from './ControlledTextInput';
import type { FocusNode } from './FocusNode';
import type { InputFormatter } from './inputFormatters';
import type { TextController } from './TextController';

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
  } = props;
  const theme = useTheme();
  const decoration = applyInputDecorationDefaults(props.decoration ?? {}, theme.inputDecoration);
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
  const inputStyle = toTextStyle({ ...theme.textTheme.titleMedium, ...textStyle }, theme.fontFamily);
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            paddingLeft: pad.left,
            paddingRight: pad.right,
            paddingTop: pad.top,
            paddingBottom: pad.bottom,
            borderRadius: box.radius,
            backgroundColor: box.color !== undefined ? css(box.color) : undefined,
            borderWidth: box.side?.width ?? 0,
            borderColor: box.side ? css(box.side.color) : undefined,
          },
          height !== undefined ? { height } : null,
        ]}
      >
        {prefix ?? null}
        <ControlledTextInput
          testID={testID}
          accessibilityLabel={decoration.hintText}
          {...(controller ? { controller } : {})}
          {...(focusNode ? { focusNode } : {})}
          {...(formatters ? { formatters } : {})}
          keyboardType={keyboardType ?? 'default'}
          {...(returnKeyType ? { returnKeyType } : {})}
          placeholder={decoration.hintText}
          placeholderTextColor={
            decoration.hintStyle?.color !== undefined ? css(decoration.hintStyle.color) : undefined
          }
          style={[styles.input, inputStyle, textAlign ? { textAlign } : null]}
          onTextChanged={(text) => {
            if (!onChanged || text === lastReported.current) return;
            lastReported.current = text;
            onChanged(text);
          }}
        />
        {suffix ?? null}
      </View>
      {errorText !== undefined && errorText !== null ? (
        <Text
          testID={`${testID}-error`}
          style={[
            styles.error,
            toTextStyle(decoration.errorStyle ?? {}, theme.fontFamily),
            textAlign ? { textAlign } : null,
          ]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', minHeight: 44 },
  input: { flex: 1, padding: 0, borderWidth: 0, minWidth: 0 },
  error: { marginTop: 4, width: '100%' },
});
