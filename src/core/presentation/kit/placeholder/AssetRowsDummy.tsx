import { View } from 'react-native';
import type { AssetRowsDummyProps } from './AssetRowsDummyProps';
import { AssetListItemDummy } from './Dummies';

/** `count` asset rows while they load, one under the other, each `pitch` high. */
export function AssetRowsDummy({ count, pitch, inset }: AssetRowsDummyProps) {
  const cell = { height: pitch, paddingHorizontal: inset.horizontal, paddingVertical: inset.vertical };
  return (
    <>
      {Array.from({ length: count }, (_, n) => (
        <View key={n} style={cell}>
          <AssetListItemDummy />
        </View>
      ))}
    </>
  );
}
