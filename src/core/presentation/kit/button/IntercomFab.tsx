/*
 * Draws a round chat button that starts opening the chat on a press without waiting for it. A
 * rejected promise goes to the caller's handler or, when there is none, to the reporter taken from
 * the hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { openIntercom, useIntercomFailureReporter } from '@/core/presentation/kit/button/openIntercom';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { Colors, css } from '@/core/presentation/theme/Color';
import { Palette, PaletteCss } from '@/core/presentation/theme/Palette';

const BLUE = Palette.chatBlue;
const SIDE = 40;
/**
 * The icon gets what the padding leaves: 40 - 2 * 6 = 28.
 */
const PADDING = 6;

/**
 * The small round support-chat button; a failure to open the chat goes to `onError`, by default the
 * page's message bar.
 */
export function IntercomFab({
  open = openIntercom,
  onError,
  testID = 'intercomFab',
}: {
  /**
   * Should signal failure by rejecting its promise, since the handler is attached to the promise
   * it returns.
   */
  readonly open?: () => Promise<void>;
  /**
   * Replaces the default report rather than adding to it.
   */
  readonly onError?: (error: unknown) => void;
  readonly testID?: string;
}) {
  // Called even when `onError` is given, because React hooks may not be called conditionally.
  const report = useIntercomFailureReporter();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={kitText('A11Y_SUPPORT_CHAT')}
      onPress={() => void open().catch(onError ?? report)}
      style={touchSlop(SIDE)}
    >
      {({ pressed }) => (
        <View style={[styles.fab, { backgroundColor: css(BLUE) }, pressed && styles.pressed]}>
          <SvgIcon path="graphics/support.svg" size={SIDE - 2 * PADDING} color={Colors.white} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * A radius of half the side, 40 / 2 = 20, makes the square a circle.
 */
const styles = StyleSheet.create({
  fab: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    padding: PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: PaletteCss.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
