/*
 * Lists a token's facts as a column of AssetInfoEntry rows, read from the wallet item and the
 * asset inside its details. Issuer and description are left out when they are empty strings, while
 * the other rows are always drawn. Only the issuer and the id pass a copyTestID, so only they get
 * a copy button.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import type { WalletItem } from '@/shell/ui/wallet/walletItems';
import { AssetInfoEntry } from './AssetInfoEntry';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';

/** The token's facts: name, issuer, id, quantity, decimals, type, issue date and description. */
export function AssetTokenInfo({ item }: { readonly item: WalletItem }) {
  // Read on each render rather than once at module load, so the captions come from the instance
  // current at that moment.
  const texts = Strings.instance;
  const { asset } = item.details;
  // The formatter is built once per mounted component and reused by later renders.
  const date = useMemo(() => DateFormatter.dateAtTime(), []);
  return (
    <View style={styles.tokenInfo}>
      <AssetInfoEntry caption={texts.NAME} value={item.drawnName} testID={ids.title} />
      {asset.sender !== '' ? (
        <AssetInfoEntry
          caption={texts.ISSUER}
          value={asset.sender}
          testID={ids.issuer}
          copyTestID={ids.copyIssuer}
        />
      ) : null}
      <AssetInfoEntry caption={texts.ID} value={asset.id} testID={ids.id} copyTestID={ids.copyId} />
      <AssetInfoEntry
        caption={texts.TOTAL_ISSUED}
        value={DecimalFormat.justAmount(asset.precision).formatDecimal(asset.scaledQuantity)}
        testID={ids.totalIssued}
      />
      <AssetInfoEntry caption={texts.DECIMAL_POINTS} value={String(asset.precision)} testID={ids.decimals} />
      <View style={styles.columns}>
        <View style={styles.grow}>
          <AssetInfoEntry
            caption={texts.TYPE}
            value={asset.reissuable ? texts.REISSUABLE : texts.NOT_REISSUABLE}
            testID={ids.type}
          />
        </View>
        <View style={styles.grow}>
          <AssetInfoEntry
            caption={texts.ISSUE_DATE}
            value={date.format(asset.timestamp.toDate())}
            testID={ids.issueDate}
          />
        </View>
      </View>
      {asset.description !== '' ? (
        <AssetInfoEntry caption={texts.DESCRIPTION} value={asset.description} testID={ids.description} />
      ) : null}
    </View>
  );
}

/**
 * Type and issue date each grow from a zero basis, so they split the width evenly after the gap:
 * 316 points give (316 - 16) / 2 = 150 each.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  tokenInfo: { gap: 12 },
  columns: { flexDirection: 'row', gap: 16 },
});
