import { View } from 'react-native';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { QVButton } from './QVButton';

export interface BuyCryptoButtonProps {
  readonly onPress: () => void;
  readonly side: number;
  readonly iconColor: number;
  readonly testID?: string;
}

/** The square card-icon button of the wallet header. */
export function BuyCryptoButton({
  onPress,
  side,
  iconColor,
  testID = 'buyCryptoButton',
}: BuyCryptoButtonProps) {
  return (
    <View style={{ width: side, height: side }}>
      <QVButton
        kind="filled"
        onPress={onPress}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
        accessibilityLabel="Buy crypto"
        testID={testID}
        style={{ flex: 1, minHeight: 0 }}
        child={<SvgIcon path="graphics/card.svg" size={side * 0.55} color={iconColor} />}
      />
    </View>
  );
}
