/*
 * Shows the terms of a purchase as up to three blocks of markdown: extra fee, minimum amount and
 * description. The minimum is formatted from the exchange data first, then the texts are chosen by
 * language and asset, and a text that is null leaves its block out. Taps on links in any block
 * come back to one handler here.
 */
import { StyleSheet, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { disclaimerTexts } from './buyCryptoDisclaimer';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';
import type { BuyCryptoViewState } from './BuyCryptoViewState';
import { MarkdownBlock } from './MarkdownBlock';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** The purchase's terms: the extra fee, the minimum amount and the description. */
export function BuyCryptoDisclaimer({
  state,
  fiat,
  crypto,
  method,
  supportUrl,
  onSupport,
}: {
  readonly state: BuyCryptoViewState;
  readonly fiat: BuyCryptoAsset;
  readonly crypto: BuyCryptoAsset;
  readonly method: PaymentMethod;
  readonly supportUrl: string;
  readonly onSupport: () => void;
}) {
  // Null while there is no exchange data yet, so the terms can be shown before the limits arrive.
  const min = state.exchangeData?.limits.minAmount ?? null;
  // The precision depends on the provider, so it is asked for only when that provider can process
  // the fiat asset. The ticker is passed with a leading blank, for example " EUR", to keep it
  // apart from the number.
  const minimum =
    min === null || !fiat.canBeProcessed(method.provider)
      ? null
      : DecimalFormat.full(fiat.getPrecision(method.provider), undefined, ` ${fiat.ticker}`).formatDecimal(
          min,
        );
  const texts = disclaimerTexts(Strings.languageCode, crypto.ticker, minimum, supportUrl);
  // The support link is recognised by comparing it with the same supportUrl that went into the
  // texts, so both must come from one value; a tap on another link does nothing.
  const onLink = (url: string) => {
    if (url === supportUrl) onSupport();
  };
  return (
    <View style={styles.disclaimer} testID={ids.disclaimer}>
      {texts.extraFee !== null ? <MarkdownBlock source={texts.extraFee} onLink={onLink} /> : null}
      {texts.minimum !== null ? <MarkdownBlock source={texts.minimum} onLink={onLink} /> : null}
      <MarkdownBlock source={texts.description} onLink={onLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  disclaimer: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: PaletteCss.dottedLine,
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
});
