import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { TimedToggleable } from '@/core/presentation/kit/toggle/TimedToggleable';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

export interface CopyButtonProps {
  readonly onPress: () => void;
  readonly iconColor?: number;
  readonly testID?: string;
}

export const CHECK_GREEN = 0xff4aad02;

/** A copy icon that runs the copy once and shows a check mark for 3 seconds. */
export function CopyButton({ onPress, iconColor, testID = 'copyButton' }: CopyButtonProps) {
  const theme = useTheme();
  return (
    <TimedToggleable
      action={onPress}
      durationMs={200}
      holdMs={3000}
      accessibilityLabel="Copy"
      testID={testID}
      builder={(on) =>
        on ? (
          <SvgIcon path="graphics/check.svg" size={22} color={CHECK_GREEN} />
        ) : (
          <SvgIcon path="graphics/copy.svg" size={22} color={iconColor ?? theme.iconColor} />
        )
      }
    />
  );
}
