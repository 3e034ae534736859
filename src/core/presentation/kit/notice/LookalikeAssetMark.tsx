import { StyleSheet, Text, View } from 'react-native';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { drawnName } from '@/core/extension/assetName';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

/** What the mark says: "Not the verified USDT", then the asset's id. */
export function lookalikeTexts(name: string, assetId: string): readonly [string, string] {
  const texts = Strings.instance;
  return [FormatString.format(texts.LOOKALIKE_ASSET, [drawnName(name)]), `${texts.ASSET_ID}: ${assetId}`];
}

/** The text a control's accessible name adds for a lookalike asset. */
export function lookalikeLabel(name: string, assetId: string): string {
  return lookalikeTexts(name, assetId).join(', ');
}

/**
 * The mark of an unverified asset named like a verified one: the warning and the asset's id, so the
 * two can be told apart however alike their names and pictures are.
 */
export function LookalikeAssetMark({
  name,
  assetId,
  testID = 'lookalikeAssetMark',
}: {
  readonly name: string;
  readonly assetId: string;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const style = toTextStyle(
    { ...theme.textTheme.bodySmall, color: theme.colorScheme.error },
    theme.fontFamily,
  );
  const [warning, id] = lookalikeTexts(name, assetId);
  return (
    <View testID={testID} style={styles.mark}>
      <Text style={[style, styles.warning]} numberOfLines={1}>
        {warning}
      </Text>
      {/* The whole id, wrapped: it is what tells the two apart. */}
      <Text style={style} testID={`${testID}-id`}>
        {id}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { gap: 2 },
  warning: { fontWeight: '600' },
});
