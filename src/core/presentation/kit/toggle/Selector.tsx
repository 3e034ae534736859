import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { itemsEqual } from '@/core/presentation/kit/common/itemsEqual';
import { useTouchSlop } from '@/core/presentation/kit/common/touchArea';
import { useLatestCallback } from '@/core/presentation/kit/common/useLatestCallback';
import { useParentValue } from '@/core/presentation/kit/common/useParentValue';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { css } from '@/core/presentation/theme/Color';
import type { EdgeInsetsData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

export interface SelectorProps<T> {
  readonly value?: T;
  readonly valueBuilder: (value: T) => ReactNode;
  readonly placeholderBuilder: () => ReactNode;
  /** Opens the chooser with the current value; resolves with the chosen item or none. */
  readonly chooser?: (current: T | undefined) => Promise<T | undefined> | T | undefined;
  readonly trailing?: ReactNode;
  readonly onChanged?: (value: T) => void;
  readonly padding?: EdgeInsetsData;
  readonly testID?: string;
}

/** A field that shows the current choice and opens a chooser on a tap (only with both actions). */
export function Selector<T>(props: SelectorProps<T>) {
  const {
    valueBuilder,
    placeholderBuilder,
    chooser,
    trailing,
    onChanged,
    padding,
    testID = 'selector',
  } = props;
  const theme = useTheme();
  const [current, setCurrent] = useParentValue<T | undefined>(props.value, props);
  const active = chooser !== undefined && onChanged !== undefined;
  // A tap may reach the press handler of the previous drawing (react-native-web hands the new one
  // over only after the frame): the chooser then opens with what the field shows now, and its
  // answer goes to the listener of the drawing it comes back to.
  const changed = useLatestCallback((value: T) => onChanged?.(value));
  const onPress = useLatestCallback(async () => {
    if (!chooser || !onChanged) return;
    const noted = current;
    const result = await chooser(noted);
    if (result === undefined || result === null || itemsEqual(result, noted)) return;
    setCurrent(result);
    changed(result);
  });
  const p = padding ?? { left: 16, right: 16, top: 12, bottom: 12 };
  const slop = useTouchSlop();
  return (
    <Pressable
      disabled={!active}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      testID={testID}
      style={slop.style}
    >
      <View
        onLayout={slop.onLayout}
        style={[
          styles.box,
          {
            backgroundColor: css(theme.inputDecoration.fillColor),
            ...paddingOf(p),
          },
        ]}
      >
        <View style={styles.value}>
          {current !== undefined ? valueBuilder(current) : placeholderBuilder()}
        </View>
        {trailing ?? <SvgIcon path="graphics/arrow_down.svg" size={24} color={theme.iconColor} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1 },
});
