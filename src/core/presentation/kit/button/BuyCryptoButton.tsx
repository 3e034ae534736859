/*
 * Draws a square icon button in two layers: an outer pressable that takes the touch and a painted
 * `QVButton` face inside it.
 */
import { Pressable } from 'react-native';
import { touchSlop } from '@/core/presentation/kit/common/touchArea';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { kitText } from '@/core/presentation/kit/text/kitText';
import { QVButton } from './QVButton';

export interface BuyCryptoButtonProps {
  readonly onPress: () => void;
  /**
   * Side of the drawn square; the icon takes 0.55 of it, so 40 gives an icon of 22.
   */
  readonly side: number;
  readonly iconColor: number;
  readonly testID?: string;
}

/** The square card-icon button of the wallet header; its touch area reaches beyond a small square. */
export function BuyCryptoButton({
  onPress,
  side,
  iconColor,
  testID = 'buyCryptoButton',
}: BuyCryptoButtonProps) {
  // Zero padding and zero minimum sizes override the theme padding and base minimum of `QVButton`,
  // which could otherwise make the square larger than `side`.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={kitText('BUY_CRYPTO_TITLE')}
      testID={testID}
      style={({ pressed }) => [touchSlop(side), pressed && { opacity: 0.85 }]}
    >
      <QVButton
        kind="filled"
        face
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        testID={`${testID}-face`}
        style={{ width: side, height: side, minHeight: 0, minWidth: 0 }}
        child={<SvgIcon path="graphics/card.svg" size={side * 0.55} color={iconColor} />}
      />
    </Pressable>
  );
}
