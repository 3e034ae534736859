import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { locator as processLocator } from '@/arch/di/ServiceLocator';
import { useLatest } from '@/arch/presentation/base/useLatest';
import { Strings } from '@/core/constants/Strings';
import type { Asset } from '@/core/domain/entity/asset/Asset';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import { ExchangeHistoryTransaction } from '@/core/domain/entity/history/ExchangeHistoryTransaction';
import type { HistoryTransaction } from '@/core/domain/entity/history/HistoryTransaction';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { UrlOpenerToken } from '@/core/extension/UrlOpener';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { SimpleBadge } from '@/core/presentation/kit/composite/SimpleBadge';
import { DottedLine } from '@/core/presentation/kit/line/Lines';
import { AssetLogoFromAsset } from '@/core/presentation/kit/logo/Logos';
import { Label } from '@/core/presentation/kit/notice/Notices';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { type Color, css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { feeText } from './historyAmounts';
import { HistoryIcon } from './HistoryIcon';
import { HistoryExplorer } from './historyExplorer';
import { historyTestIds as ids } from './historyTestIds';
import { DisplayTransactionStatusExt, confirmations, displayStatus } from './transactionStatus';

export interface TransactionsListCardData {
  readonly icon?: string;
  readonly asset?: Asset;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly label?: string;
  /** What the trailing views show, read after the row's own texts. */
  readonly trailingText?: readonly string[];
}

/** A 48 px disc with the asset's 32 px logo. */
function buildLogo(asset: Asset) {
  return (
    <View style={styles.logoDisc}>
      <AssetLogoFromAsset asset={asset} size={32} />
    </View>
  );
}

/** One history entry in the list: picture, title, amount and the given trailing views. */
export function TransactionsListCard({
  data,
  trailing = [],
}: {
  readonly data: TransactionsListCardData;
  readonly trailing?: readonly ReactNode[];
}) {
  const theme = useTheme();
  const image =
    data.icon !== undefined ? (
      <HistoryIcon path={data.icon} />
    ) : data.asset !== undefined ? (
      buildLogo(data.asset)
    ) : (
      <View style={styles.noImage} />
    );
  return (
    <Pressable
      testID={ids.card}
      accessibilityRole="button"
      accessibilityLabel={[data.title, data.subtitle, data.label ?? '', ...(data.trailingText ?? [])]
        .filter((t) => t !== '')
        .join(', ')}
      onPress={data.onTap}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: css(pressed ? theme.colorScheme.surface : 0xffffffff) },
      ]}
    >
      {image}
      <View style={styles.cardText}>
        <Text testID={ids.cardTitle} style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
          {data.title}
        </Text>
        <View style={styles.cardLine}>
          <Text
            testID={ids.cardSubtitle}
            numberOfLines={1}
            style={[toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily), styles.subtitle]}
          >
            {data.subtitle}
          </Text>
          {data.label ? <Label text={data.label} /> : null}
        </View>
      </View>
      {trailing.map((t, i) => (
        <Fragment key={i}>{t}</Fragment>
      ))}
    </Pressable>
  );
}

/** A dotted line with 16 px insets, between the rows of a separated sheet. */
function SheetDottedLine() {
  const theme = useTheme();
  return (
    <View style={styles.dotted}>
      <DottedLine strokeWidth={1} color={theme.dividerColor} />
    </View>
  );
}

/** The rows of an info sheet with a dotted line between every two rows; 20 px above them by default. */
export function SeparatedSheet({
  rows,
  padding = 20,
}: {
  readonly rows: readonly ReactNode[];
  readonly padding?: number;
}) {
  return (
    <View testID={ids.sheet} style={{ paddingTop: padding }}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <SheetDottedLine /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export function TransactionInfoHeader({
  icon,
  caption,
  title,
  label,
}: {
  readonly icon: string;
  readonly caption?: string;
  readonly title: string;
  readonly label?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.header} testID={ids.sheetHeader}>
      <HistoryIcon path={icon} />
      <View style={styles.headerText}>
        {caption !== undefined ? (
          <Text
            accessibilityRole="header"
            style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.caption]}
          >
            {caption}
          </Text>
        ) : null}
        <View style={styles.cardLine}>
          <Text
            testID={ids.sheetTitle}
            numberOfLines={1}
            style={[toTextStyle(theme.textTheme.titleLarge, theme.fontFamily), styles.subtitle]}
          >
            {title}
          </Text>
          {label ? <Label text={label} /> : null}
        </View>
      </View>
    </View>
  );
}

/** A 48 px row with 16 px side padding. */
export function TransactionInfoBaseContainer({ children }: { readonly children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function TransactionInfoTextRow({ title, value }: { readonly title: string; readonly value: string }) {
  const theme = useTheme();
  return (
    <TransactionInfoBaseContainer>
      <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.half]}>{title}</Text>
      <Text
        testID={ids.rowValue(title)}
        style={[toTextStyle(theme.textTheme.titleMedium, theme.fontFamily), styles.half, styles.value]}
      >
        {value}
      </Text>
    </TransactionInfoBaseContainer>
  );
}

/** A value with a copy button; when tappable, the value opens the explorer page of it. */
export function TransactionInfoCopyRow({
  title,
  value,
  canCopy = true,
  canTap = false,
  explorerUrl = HistoryExplorer.transactionUrl,
}: {
  readonly title: string;
  readonly value: string;
  readonly canCopy?: boolean;
  readonly canTap?: boolean;
  readonly explorerUrl?: string;
}) {
  const theme = useTheme();
  const style = [
    toTextStyle(theme.textTheme.titleMedium, theme.fontFamily),
    styles.value,
    canTap ? { color: css(theme.colorScheme.secondary) } : null,
  ];
  const text = (
    <Text testID={ids.rowValue(title)} numberOfLines={1} ellipsizeMode="middle" style={style}>
      {value}
    </Text>
  );
  return (
    <TransactionInfoBaseContainer>
      <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.half]}>{title}</Text>
      <View style={[styles.half, styles.copyValue]}>
        {canTap && explorerUrl !== '' ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${title} ${value}`}
            testID={ids.rowLink(title)}
            style={styles.link}
            onPress={() => {
              if (processLocator.isRegistered(UrlOpenerToken)) {
                void processLocator
                  .get(UrlOpenerToken)
                  .open(explorerUrl + value)
                  .catch(() => false);
              }
            }}
          >
            {text}
          </Pressable>
        ) : (
          <View style={styles.link}>{text}</View>
        )}
        {canCopy ? (
          <View style={styles.copy}>
            <CopyButton
              testID={ids.rowCopy(title)}
              onPress={() => void clipboard.setText(value).catch(() => {})}
            />
          </View>
        ) : null}
      </View>
    </TransactionInfoBaseContainer>
  );
}

export function InfoStatusRow({
  title,
  color,
  status,
  isLoading = false,
}: {
  readonly title: string;
  readonly color: Color;
  readonly status: string;
  readonly isLoading?: boolean;
}) {
  const theme = useTheme();
  return (
    <TransactionInfoBaseContainer>
      <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.half]}>{title}</Text>
      <View style={[styles.half, styles.badge]} testID={ids.status}>
        {isLoading ? <View style={styles.statusLoading} /> : <SimpleBadge text={status} color={color} />}
      </View>
    </TransactionInfoBaseContainer>
  );
}

function HeightRows({
  transaction,
  currentHeight,
  needStatusRow,
}: {
  readonly transaction: FullHistoryTransaction;
  readonly currentHeight: Observable<bigint>;
  readonly needStatusRow: boolean;
}) {
  const height = useLatest(currentHeight);
  const tx = transaction.transaction;
  const t = Strings.instance;
  const status = displayStatus(tx, height);
  return (
    <>
      <TransactionInfoTextRow
        title={t.TRANSACTION_INFO_CONFIRMATIONS}
        value={confirmations(tx, height).toString()}
      />
      {needStatusRow ? (
        <>
          <SheetDottedLine />
          <InfoStatusRow
            title={t.TRANSACTION_INFO_STATUS}
            status={DisplayTransactionStatusExt.title(status)}
            color={DisplayTransactionStatusExt.color(status)}
          />
        </>
      ) : null}
    </>
  );
}

/** The rows that place a transaction: its time, its block and its id (copied by a tap). */
export function transactionPlaceRows(tx: HistoryTransaction): ReactNode[] {
  const t = Strings.instance;
  return [
    <TransactionInfoTextRow
      key="time"
      title={t.TRANSACTION_INFO_TIMESTAMP}
      value={DateFormatter.ddMMyyyyHHmm().format(tx.timestamp)}
    />,
    <TransactionInfoTextRow key="block" title={t.TRANSACTION_INFO_BLOCK} value={tx.height.toString()} />,
    <TransactionInfoCopyRow key="id" title="TXID" value={tx.id} canTap />,
  ];
}

/** The rows every info sheet ends with: time, block, id, fee (not for exchanges), confirmations, status. */
export function baseTransactionInfoRows(
  transaction: FullHistoryTransaction,
  currentHeight: Observable<bigint>,
  needStatusRow = true,
): ReactNode[] {
  const tx = transaction.transaction;
  const t = Strings.instance;
  const rows = transactionPlaceRows(tx);
  if (!(tx instanceof ExchangeHistoryTransaction)) {
    rows.push(
      <TransactionInfoTextRow
        key="fee"
        title={t.TRANSACTION_INFO_TRANSACTION_FEE}
        value={feeText(transaction)}
      />,
    );
  }
  rows.push(
    <HeightRows
      key="height"
      transaction={transaction}
      currentHeight={currentHeight}
      needStatusRow={needStatusRow}
    />,
  );
  return rows;
}

/** The description row: nothing for an absent or empty text. */
export function transactionDescriptionRows(title: string, text: string | undefined): ReactNode[] {
  return text === undefined || text === ''
    ? []
    : [<TransactionDescription key="description" title={title} text={text} />];
}

function TransactionDescription({ title, text }: { readonly title: string; readonly text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.description} testID={ids.description}>
      <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>{title}</Text>
      <Text
        style={[
          toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily),
          { color: css(theme.colorScheme.onBackground) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 12,
    minHeight: 68,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  noImage: { width: 0, height: 48 },
  logoDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F8F9FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 8 },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subtitle: { fontSize: 17, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { flex: 1, marginLeft: 8 },
  caption: { marginBottom: 0 },
  row: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  value: { textAlign: 'right', marginLeft: 8 },
  copyValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  link: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  copy: { marginLeft: 4 },
  badge: { alignItems: 'flex-end', marginLeft: 8 },
  statusLoading: { width: 77, height: 24, borderRadius: 8, backgroundColor: 'rgba(155,166,178,0.15)' },
  dotted: { paddingHorizontal: 16 },
  description: { paddingHorizontal: 16, paddingVertical: 12 },
});
