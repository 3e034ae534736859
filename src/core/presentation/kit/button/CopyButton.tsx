/*
 * Joins a timed toggle to two icons: a press runs the caller's action, and the toggle's flag
 * chooses which icon is drawn.
 */
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { TimedToggleable } from '@/core/presentation/kit/toggle/TimedToggleable';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { Palette } from '@/core/presentation/theme/Palette';

export interface CopyButtonProps {
  /**
   * Has to do the copying itself; nothing here touches the clipboard.
   */
  readonly onPress: () => void;
  /**
   * Tints the copy icon only and falls back to the theme's icon colour; the check mark keeps
   * `CHECK_GREEN`.
   */
  readonly iconColor?: number;
  readonly testID?: string;
}

export const CHECK_GREEN = Palette.success;

/**
 * Size of both icons and basis of the touch area, so swapping the icons does not move the layout.
 */
const FACE = 22;

/** A copy icon that runs the copy once and shows a check mark for 3 seconds. */
export function CopyButton({ onPress, iconColor, testID = 'copyButton' }: CopyButtonProps) {
  const theme = useTheme();
  return (
    <TimedToggleable
      action={onPress}
      durationMs={200}
      holdMs={3000}
      accessibilityLabel={kitText('COPY')}
      style={touchSlop(FACE)}
      testID={testID}
      builder={(on) =>
        on ? (
          <SvgIcon path="graphics/check.svg" size={FACE} color={CHECK_GREEN} testID={`${testID}-check`} />
        ) : (
          <SvgIcon path="graphics/copy.svg" size={FACE} color={iconColor ?? theme.iconColor} />
        )
      }
    />
  );
}
