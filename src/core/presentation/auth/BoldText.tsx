import { type StyleProp, Text, type TextStyle } from 'react-native';

/** Text whose **starred** spans are drawn in the bold style; stars are not shown. */
export function BoldText({
  text,
  style,
  boldStyle,
}: {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  readonly boldStyle: TextStyle;
}) {
  const parts = text.split('**');
  return (
    <Text style={style}>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} style={boldStyle}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
