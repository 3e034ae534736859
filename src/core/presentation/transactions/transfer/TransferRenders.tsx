import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { Strings } from '@/core/constants/Strings';
import { formatString } from '@/core/constants/FormatString';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { MassTransferHistoryTransaction } from '@/core/domain/entity/history/MassTransferHistoryTransaction';
import type { TransferHistoryTransaction } from '@/core/domain/entity/history/TransferHistoryTransaction';
import { CopyButton } from '@/core/presentation/kit/button/CopyButton';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { clipboard } from '@/core/presentation/kit/port/clipboard';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import type {
  TransactionRender,
  TransactionRenderData,
} from '@/core/presentation/transactions/frame/TransactionRender';
import {
  SeparatedSheet,
  TransactionInfoCopyRow,
  TransactionInfoHeader,
  baseTransactionInfoRows,
  transactionDescriptionRows,
} from '@/core/presentation/transactions/frame/TransactionViews';
import { TransactionsListCard } from '@/core/presentation/transactions/frame/TransactionsListCard';
import {
  COLLAPSED_RECIPIENTS,
  type MassTransferRecipientModel,
  type TransferKind,
  type TransferModel,
  massTransferModel,
  massTransferRecipients,
  transferKind,
  transferModel,
} from './transferModels';

function card(model: TransferModel, onTap: () => void): ReactNode {
  return (
    <TransactionsListCard
      data={{ icon: model.icon, title: model.title, subtitle: model.cardAmount, onTap }}
    />
  );
}

function sheet(
  model: TransferModel,
  transaction: FullHistoryTransaction,
  currentHeight: Observable<bigint>,
  middle: readonly ReactNode[] = [],
): ReactNode {
  const rows: ReactNode[] = [
    <TransactionInfoHeader key="header" icon={model.icon} caption={model.title} title={model.sheetAmount} />,
    ...(model.copyRow ? [<TransactionInfoCopyRow key="copy" {...model.copyRow} />] : []),
    ...middle,
    ...transactionDescriptionRows(Strings.instance.DESCRIPTION, model.description),
    ...baseTransactionInfoRows(transaction, currentHeight),
  ];
  return <SeparatedSheet rows={rows} />;
}

/** A transfer drawn by which of its sides is the user's. */
export class TransferTransactionRender implements TransactionRender {
  constructor(
    readonly data: TransactionRenderData,
    readonly kind: TransferKind,
  ) {}

  private get model(): TransferModel {
    return transferModel(
      this.data.transaction as FullHistoryTransaction<TransferHistoryTransaction>,
      this.kind,
    );
  }

  buildCard(onTap: () => void): ReactNode {
    return card(this.model, onTap);
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    return sheet(this.model, this.data.transaction, currentHeight);
  }
}

export const TransferTransactionRenderProvider = {
  render(data: TransactionRenderData): TransferTransactionRender {
    const tx = data.transaction.transaction as TransferHistoryTransaction;
    return new TransferTransactionRender(data, transferKind(tx, data.isMyAddress));
  },
};

/** A mass transfer: the user's own (with its recipients) or one the user received from. */
export class MassTransferTransactionRender implements TransactionRender {
  constructor(
    readonly data: TransactionRenderData,
    readonly sent: boolean,
  ) {}

  private get full(): FullHistoryTransaction<MassTransferHistoryTransaction> {
    return this.data.transaction as FullHistoryTransaction<MassTransferHistoryTransaction>;
  }

  buildCard(onTap: () => void): ReactNode {
    return card(massTransferModel(this.full, this.data.isMyAddress, this.sent), onTap);
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    const model = massTransferModel(this.full, this.data.isMyAddress, this.sent);
    const middle = this.sent
      ? [<TransactionInfoMassTransferContainer key="recipients" items={massTransferRecipients(this.full)} />]
      : [];
    return sheet(model, this.data.transaction, currentHeight, middle);
  }
}

export const MassTransferTransactionRenderProvider = {
  render(data: TransactionRenderData): MassTransferTransactionRender {
    const tx = data.transaction.transaction as MassTransferHistoryTransaction;
    return new MassTransferTransactionRender(data, data.isMyAddress(tx.sender));
  },
};

/** The recipients of a sent mass transfer; more than three start collapsed behind "Show all". */
export function TransactionInfoMassTransferContainer({
  items,
}: {
  readonly items: readonly MassTransferRecipientModel[];
}) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(() => items.length <= COLLAPSED_RECIPIENTS);
  const shown = expanded ? items : items.slice(0, COLLAPSED_RECIPIENTS);
  return (
    <View testID={ids.recipients}>
      {shown.map((item, i) => (
        <View key={item.number}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: css(theme.dividerColor) }]} /> : null}
          <TransactionInfoMassTransferCard item={item} />
        </View>
      ))}
      {expanded ? null : (
        <View style={styles.showAll}>
          <QVButton
            kind="text"
            testID={ids.showAll}
            title={formatString(Strings.instance.SHOW_ALL, [items.length])}
            onPress={() => setExpanded(true)}
          />
        </View>
      )}
    </View>
  );
}

function TransactionInfoMassTransferCard({ item }: { readonly item: MassTransferRecipientModel }) {
  const theme = useTheme();
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <View style={styles.recipient} testID={ids.recipient}>
      <View style={styles.recipientText}>
        <Text style={small}>{`#${item.number} ${item.title}`}</Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[
            toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily),
            { color: css(theme.colorScheme.onBackground) },
          ]}
        >
          {item.value}
        </Text>
        <Text style={small}>{item.amount}</Text>
      </View>
      <CopyButton
        testID={`${ids.recipient}-copy-${item.number}`}
        onPress={() => void clipboard.setText(item.value).catch(() => {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 16 },
  showAll: { paddingHorizontal: 8, alignItems: 'flex-start' },
  recipient: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  recipientText: { flex: 1 },
});
