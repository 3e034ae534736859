/*
 * Shows the controller's text in a pressable box and hands it to the caller when tapped. A tap
 * switches the icon to a check mark and starts a one-second interval that switches it back on its
 * third tick. The interval and its tick count live in refs, so counting causes no renders; only
 * the change of icon does.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { TextStyleData } from '@/core/presentation/theme/ThemeData';
import { Theme } from '@/core/presentation/theme/Theme';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { TextController } from './TextController';
import { Palette } from '@/core/presentation/theme/Palette';

export interface CopyFormFieldProps {
  readonly controller: TextController;
  readonly textStyle?: TextStyleData;
  /**
   * Receives the text at each tap. The field itself writes nothing to the clipboard, so copying is
   * up to this callback.
   */
  readonly onCopy?: (text: string) => void;
  readonly testID?: string;
}

const CHECK_GREEN = Palette.success;

/** A read-only field with a long text and a copy icon that shows a check mark for 3 seconds after a tap. */
export function CopyFormField({
  controller,
  textStyle,
  onCopy,
  testID = 'copyFormField',
}: CopyFormFieldProps) {
  const theme = useTheme();
  useListenable(controller);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ticks = useRef(0);
  // Can be called repeatedly, also when no interval runs. It touches nothing but the ref, so the
  // instance captured by the first render still works at unmount.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Ends a running interval at unmount, which would otherwise keep ticking and set state on a
  // field that is gone.
  useEffect(() => stop, []);
  const style = { ...theme.textTheme.titleMedium, ...textStyle };
  // Centres one line in a height of 48: a font size of 16 gives (48 - 16) / 2 = 16 above and
  // below. A text that wraps makes the box taller.
  const vertical = (48 - (style.fontSize ?? 16)) / 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kitText('COPY')}
      testID={testID}
      onPress={() => {
        setCopied(true);
        // A second tap restarts the count instead of adding a second interval. Tapped at 0 s and
        // again at 2 s, the check mark stays until about 5 s.
        stop();
        ticks.current = 0;
        timer.current = setInterval(() => {
          ticks.current++;
          if (ticks.current >= 3) {
            setCopied(false);
            stop();
          }
        }, 1000);
        onCopy?.(controller.text);
      }}
      style={[styles.box, { backgroundColor: css(theme.inputDecoration.fillColor) }]}
    >
      <Text
        style={[
          toTextStyle(style, theme.fontFamily),
          { paddingLeft: 16, paddingRight: 40, paddingTop: vertical, paddingBottom: vertical },
        ]}
      >
        {controller.text}
      </Text>
      <View style={styles.icon} pointerEvents="none">
        {copied ? (
          <SvgIcon path="graphics/check.svg" size={24} color={CHECK_GREEN} testID={`${testID}-check`} />
        ) : (
          <SvgIcon path="graphics/copy.svg" size={24} color={Theme.Light.iconColor} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, justifyContent: 'center' },
  icon: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
