/*
 * Renders a round back button that runs the caller's action or, without one, goes back in the
 * surrounding navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { Overlays } from '@/core/presentation/theme/Palette';

/** The back arrow; without an action it asks the nearest navigator to pop when it can. */
export function QVBackButton({
  onPress,
  testID = 'backButton',
}: {
  readonly onPress?: () => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  // Reading the context directly gives undefined outside a navigator instead of throwing, so the
  // button still renders there and a press without onPress does nothing.
  const navigation = useContext(NavigationContext);
  const press = () => {
    // The caller's action replaces the navigation; going back is then up to the caller.
    if (onPress) return onPress();
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // Padding 8 around the 24 icon makes 40, the size given to touchSlop; radius 20 makes it a
  // circle.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={kitText('A11Y_BACK')}
      testID={testID}
      style={touchSlop(40)}
    >
      {({ pressed }) => (
        <View
          style={[{ padding: 8, borderRadius: 20 }, pressed && { backgroundColor: Overlays.pressedLight }]}
        >
          <SvgIcon path="graphics/back_button.svg" size={24} color={theme.appBar.foregroundColor} />
        </View>
      )}
    </Pressable>
  );
}
