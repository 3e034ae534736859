/*
 * Supplies the logo and the title of an asset row to the kit's list chooser. The title is a
 * component of its own because it reads the theme through a hook, and hooks cannot be called from
 * a class method such as `title`.
 */
import { Text } from 'react-native';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { ListTileChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';

function AssetTitle({ details }: { readonly details: AssetDetails }) {
  const theme = useTheme();
  return (
    <Text
      style={[
        toTextStyle(theme.textTheme.bodyMedium, theme.fontFamily),
        { color: css(theme.colorScheme.onBackground) },
      ]}
    >
      {AssetDetailsProperties.name(details)}
    </Text>
  );
}

/** A row of an asset: its logo and its ticker, or its name when it has none. */
export class AssetChooserDelegate extends ListTileChooserDelegate<AssetDetails> {
  /**
   * The class adds no fields, so one instance can be shared; the fee row delegate builds its logo
   * and title on it too.
   */
  static readonly instance = new AssetChooserDelegate();

  leading(item: AssetDetails) {
    return <AssetLogoFromAsset asset={item.asset} />;
  }

  title(item: AssetDetails) {
    return <AssetTitle details={item} />;
  }
}
