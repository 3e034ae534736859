import { type StyleProp, Text, type TextStyle, View } from 'react-native';

/**
 * The error line under a field, in a polite live region that is always there, so that an error
 * that appears is announced; `id` is the one the field's `fieldErrorProps` points at.
 */
export function FieldError({
  id,
  text,
  style,
  testID,
}: {
  readonly id: string;
  readonly text: string | null | undefined;
  readonly style: StyleProp<TextStyle>;
  readonly testID: string;
}) {
  return (
    <View accessibilityLiveRegion="polite">
      {text !== undefined && text !== null ? (
        <Text nativeID={id} testID={testID} style={style}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}
