import { Text } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { AssetFee } from '@/core/domain/entity/asset/AssetFee';
import { DecimalFormat, DecimalFormatters } from '@/core/extension/DecimalFormat';
import { ListTileChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AssetChooserDelegate } from './AssetChooserDelegate';

/** The amount of an option, or "Not available" for one that cannot pay. */
function feeSubtitle(fee: AssetFee): string {
  if (!fee.available) return Strings.instance.NOT_AVAILABLE;
  return DecimalFormatters.formatForAsset(
    fee.fee,
    DecimalFormat.justAmount(fee.assetDetails.asset.precision),
  );
}

function FeeSubtitle({ fee }: { readonly fee: AssetFee }) {
  const theme = useTheme();
  return <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{feeSubtitle(fee)}</Text>;
}

/** A row of a fee option: the asset's row with the fee amount under it; unavailable options are greyed. */
export class FeeChooserDelegate extends ListTileChooserDelegate<AssetFee> {
  static readonly instance = new FeeChooserDelegate(AssetChooserDelegate.instance);

  constructor(private readonly assets: AssetChooserDelegate) {
    super();
  }

  leading(item: AssetFee) {
    return this.assets.leading(item.assetDetails);
  }

  title(item: AssetFee) {
    return this.assets.title(item.assetDetails);
  }

  override subtitle(item: AssetFee) {
    return <FeeSubtitle fee={item} />;
  }

  override isAvailable(item: AssetFee): boolean {
    return item.available;
  }
}
