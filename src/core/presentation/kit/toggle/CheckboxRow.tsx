import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { touchSlop, useTouchSlop } from '@/core/presentation/kit/common/touchArea';
import { CheckboxFace } from './QVCheckbox';

/** Where the checkbox stands: `start` puts it after the content, `end` before it (the mirrored row of the callers). */
export type CheckboxPlacement = 'centerStart' | 'centerEnd';

export interface CheckboxRowProps {
  readonly value: boolean;
  readonly size?: number;
  readonly radius?: number;
  readonly gap?: number;
  readonly onChanged?: (value: boolean) => void;
  readonly builder: (value: boolean) => ReactNode;
  readonly placement?: CheckboxPlacement;
  /**
   * Given, only the box is the checkbox, named by this text, and the content stays outside it: for
   * content that holds a control of its own (a link). The whole row still toggles on a tap.
   */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A checkbox and its content as one tappable row; it never changes its value by itself. */
export function CheckboxRow({
  value,
  size = 24,
  radius = 6,
  gap = 12,
  onChanged,
  builder,
  placement = 'centerEnd',
  accessibilityLabel,
  testID = 'checkboxRow',
}: CheckboxRowProps) {
  const toggle = () => onChanged?.(!value);
  const checkbox = {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked: value, disabled: onChanged === undefined },
  } as const;
  const face = <CheckboxFace checked={value} size={size} radius={radius} />;
  const box =
    accessibilityLabel === undefined ? (
      face
    ) : (
      <Pressable
        onPress={toggle}
        {...checkbox}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-box`}
        style={touchSlop(size)}
      >
        {face}
      </Pressable>
    );
  const content = <View style={styles.content}>{builder(value)}</View>;
  const spacer = <View style={{ width: gap }} />;
  const slop = useTouchSlop();
  return (
    <Pressable
      onPress={toggle}
      {...(accessibilityLabel === undefined
        ? checkbox
        : { accessible: false, focusable: false, tabIndex: -1 as const })}
      testID={testID}
      style={slop.style}
    >
      <View style={styles.row} onLayout={slop.onLayout}>
        {placement === 'centerEnd' ? (
          <>
            {box}
            {spacer}
            {content}
          </>
        ) : (
          <>
            {content}
            {spacer}
            {box}
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});
