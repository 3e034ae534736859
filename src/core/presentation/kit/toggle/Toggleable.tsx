import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, View, type ViewStyle } from 'react-native';
import { useParentValue } from '@/core/presentation/kit/common/useParentValue';

export interface ToggleableProps {
  readonly value: boolean;
  /** Whether a tap may switch it off again. */
  readonly canUntoggle: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly builder: (value: boolean) => ReactNode;
  /** Whether taps reach it at all. */
  readonly enabled?: boolean;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  /** The pressable's own box, for example a touch area larger than the face. */
  readonly style?: ViewStyle;
  readonly testID?: string;
}

// Roles that carry an on/off state; a plain button only shows its state in its face.
const CHECKABLE: readonly AccessibilityRole[] = ['switch', 'checkbox', 'radio'];

/** A tappable on/off state drawn by its builder; the parent's value wins at every update. */
export function Toggleable(props: ToggleableProps) {
  const {
    canUntoggle,
    onChanged,
    builder,
    enabled = true,
    accessibilityRole = 'switch',
    accessibilityLabel,
    style,
    testID,
  } = props;
  const [flag, setFlag] = useParentValue(props.value, props);
  const onPress = () => {
    if (flag && !canUntoggle) return;
    const next = !flag;
    setFlag(next);
    onChanged?.(next);
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={
        CHECKABLE.includes(accessibilityRole) ? { checked: flag, disabled: !enabled } : { disabled: !enabled }
      }
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      testID={testID}
      style={style}
    >
      <View pointerEvents="none">{builder(flag)}</View>
    </Pressable>
  );
}
