/*
 * Renders a themed button along one of three paths. The text kind returns early with only a
 * caption; the filled and outlined kinds share the steps that choose caption, colour and shape,
 * and then end either as a plain painted view or as a pressable. Text style, colour and padding
 * each come from the props first and from the theme otherwise. The caller's `style` is applied
 * last, so it can override the computed shape.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { MIN_TOUCH_SIZE, minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { Colors, css, withOpacity } from '@/core/presentation/theme/Color';
import { mergeTextStyles, toTextStyle } from '@/core/presentation/theme/textStyle';
import type {
  CornerRadii,
  EdgeInsetsData,
  TextStyleData,
  ThemeData,
} from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

export type QVButtonKind = 'filled' | 'outlined' | 'text';

export interface QVButtonProps {
  /** The plain form is the text kind; `filled` and `outlined` draw a shape. */
  readonly kind?: QVButtonKind;
  /**
   * Not called while `isEnabled` is false, and ignored when `face` is set.
   */
  readonly onPress?: () => void;
  /**
   * Also the accessible label of a pressable filled or outlined button that has no
   * `accessibilityLabel`.
   */
  readonly title?: string;
  /**
   * Replaces the default caption style as a whole, including the colour that depends on the
   * enabled state, so a custom caption does not fade when the button is disabled.
   */
  readonly textStyle?: TextStyleData;
  /** Shown instead of the caption (filled and outlined kinds). */
  readonly child?: ReactNode;
  readonly isEnabled?: boolean;
  /** Background of the filled kind, border of the outlined kind. */
  readonly color?: number;
  /**
   * Replaces the theme's padding for the kind entirely; the two are not merged side by side.
   */
  readonly padding?: EdgeInsetsData;
  /**
   * Applies to the captions of the text and filled kinds; an outlined caption stays on one line,
   * and a `child` is not limited.
   */
  readonly maxLines?: number;
  /** Corner radius of the filled kind (the outlined kind always uses 4). */
  readonly radius?: number | CornerRadii;
  readonly style?: ViewStyle;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** Paints the filled or outlined button without making it pressable: the face of another pressable. */
  readonly face?: boolean;
  /** Given, the button is a tab of a tab list, announced as selected or not. */
  readonly tabSelected?: boolean;
}

const paddingStyle = (p: EdgeInsetsData | undefined): ViewStyle => (p ? paddingOf(p) : {});

const radiusStyle = (r: number | CornerRadii): ViewStyle =>
  typeof r === 'number'
    ? { borderRadius: r }
    : {
        borderTopLeftRadius: r.topLeft,
        borderTopRightRadius: r.topRight,
        borderBottomLeftRadius: r.bottomLeft,
        borderBottomRightRadius: r.bottomRight,
      };

/**
 * Black is used only for the outlined kind in a light theme; the other cases use white. Disabling
 * keeps the base colour and changes its opacity, so a disabled outlined button in a light theme
 * has a black caption at 0.54.
 */
function captionColor(kind: QVButtonKind, theme: ThemeData, enabled: boolean): number {
  const base = kind === 'outlined' && theme.colorScheme.brightness === 'light' ? Colors.black : Colors.white;
  return enabled ? base : withOpacity(base, 0.54);
}

/** The kit's button in its filled, outlined and text kinds; a disabled button swallows every touch. */
export function QVButton(props: QVButtonProps) {
  const {
    kind = 'text',
    onPress,
    title,
    textStyle,
    child,
    isEnabled = true,
    color,
    padding,
    maxLines = 1,
    radius = 4,
    style,
    accessibilityLabel,
    testID = 'qvButton',
    face = false,
    tabSelected,
  } = props;
  // Tested against undefined and not for truth, because `false` means a tab that is not selected,
  // which must still be announced as a tab.
  const role =
    tabSelected === undefined
      ? { accessibilityRole: 'button' as const, accessibilityState: { disabled: !isEnabled } }
      : {
          accessibilityRole: 'tab' as const,
          accessibilityState: { disabled: !isEnabled, selected: tabSelected },
        };
  const theme = useTheme();
  const family = theme.fontFamily;

  // This path does not use `child`, `color`, `radius` or `face`, and a missing title is drawn as
  // an empty caption.
  if (kind === 'text') {
    const caption =
      textStyle ?? mergeTextStyles(theme.textTheme.labelLarge, { color: theme.colorScheme.primary });
    return (
      <Pressable
        onPress={onPress}
        disabled={!isEnabled}
        {...role}
        {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
        testID={testID}
        style={({ pressed }) => [
          minTouchArea,
          paddingStyle(padding ?? theme.textButton?.padding),
          pressed && styles.pressedText,
          style,
        ]}
      >
        <Text numberOfLines={maxLines} ellipsizeMode="clip" style={toTextStyle(caption, family)}>
          {title ?? ''}
        </Text>
      </Pressable>
    );
  }

  // Only undefined is refused: an empty title passes, and so does a null `child`, which then falls
  // back to the title.
  if (child === undefined && title === undefined) throw new Error('QVButton needs a title or a child');
  const captionStyle =
    textStyle ?? mergeTextStyles(theme.textTheme.labelLarge, { color: captionColor(kind, theme, isEnabled) });
  const caption = child ?? (
    <Text
      numberOfLines={kind === 'outlined' ? 1 : maxLines}
      ellipsizeMode="tail"
      style={[toTextStyle(captionStyle, family), styles.centred]}
    >
      {title}
    </Text>
  );

  // `??` lets a colour whose number is 0 count as given; `||` would replace it with the theme's.
  const paint =
    color ?? (kind === 'filled' ? theme.buttonColorScheme.background : theme.colorScheme.secondary);
  // Disabling fades only the background or border here; the default caption is faded separately in
  // `captionColor`.
  const shown = css(isEnabled ? paint : withOpacity(paint, 0.5));
  const shape: ViewStyle =
    kind === 'filled'
      ? {
          backgroundColor: shown,
          ...radiusStyle(radius),
          ...paddingStyle(padding ?? theme.filledButton?.padding),
        }
      : {
          borderWidth: 2,
          borderColor: shown,
          borderRadius: 4,
          ...paddingStyle(padding ?? theme.outlinedButton?.padding),
        };

  // A face carries no role, label or press handling, which are left to the pressable around it. It
  // still follows `isEnabled` for its colours and keeps the minimum size of `styles.base`, so a
  // smaller face has to reset `minHeight` and `minWidth` through `style`, as `BuyCryptoButton`
  // does.
  if (face) {
    return (
      <View testID={testID} style={[styles.base, shape, style]}>
        {caption}
      </View>
    );
  }

  // The pressed style precedes `style`, so a caller that sets the same key, such as `opacity`,
  // overrides the press feedback. A button with a `child` but neither title nor label gets no
  // explicit accessible label.
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      {...role}
      {...(accessibilityLabel !== undefined
        ? { accessibilityLabel }
        : title !== undefined
          ? { accessibilityLabel: title }
          : {})}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        shape,
        pressed && (kind === 'filled' ? styles.pressedFilled : styles.pressedOutlined),
        style,
      ]}
    >
      {caption}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
  pressedFilled: { opacity: 0.85 },
  pressedOutlined: { backgroundColor: 'rgba(31, 90, 246, 0.06)' },
  pressedText: { opacity: 0.6 },
});
