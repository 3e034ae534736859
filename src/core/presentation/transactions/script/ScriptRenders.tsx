import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { SnackBarEventHandler } from '@/arch/presentation/base/EventHandlers';
import type { MessageBarHost } from '@/arch/presentation/base/MessageBar';
import { useMessageBarHost } from '@/arch/presentation/base/ScaffoldMessenger';
import { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import { Strings } from '@/core/constants/Strings';
import { formatString } from '@/core/constants/FormatString';
import type { DataHistoryTransaction } from '@/core/domain/entity/history/DataHistoryTransaction';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import type { SetAssetScriptHistoryTransaction } from '@/core/domain/entity/history/SetAssetScriptHistoryTransaction';
import type { SetScriptHistoryTransaction } from '@/core/domain/entity/history/SetScriptHistoryTransaction';
import type { TransactionData } from '@/core/domain/entity/history/TransactionData';
import type { Arg } from '@/core/domain/entity/invoke/Arg';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { AssetLogo } from '@/core/presentation/kit/logo/Logos';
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
  TransactionInfoTextRow,
  baseTransactionInfoRows,
} from '@/core/presentation/transactions/frame/TransactionViews';
import { TransactionsListCard } from '@/core/presentation/transactions/frame/TransactionsListCard';
import {
  type PaymentRowModel,
  type ScriptCardModel,
  argValueText,
  dataCard,
  invocationCard,
  paymentRows,
  setAssetScriptCard,
  setScriptCard,
} from './scriptModels';
import { Palette } from '@/core/presentation/theme/Palette';

/** Copied for 3 s; the bar stays after the handler has let go of the page, as it does not hide it. */
const COPY_BAR_MS = 3000;

function copyScript(script: string, host: MessageBarHost | null): void {
  void clipboard.setText(script).catch(() => {});
  if (host === null) return;
  const handler = new SnackBarEventHandler(COPY_BAR_MS, false);
  handler.attach({ messageBarHost: host, router: null });
  handler.handle(OneShotEvent.success(Strings.instance.COPIED));
  handler.detach();
}

function card(model: ScriptCardModel, onTap: () => void): ReactNode {
  return (
    <TransactionsListCard
      data={{
        icon: model.icon,
        title: model.title,
        subtitle: model.subtitle,
        onTap,
        ...(model.label !== undefined ? { label: model.label } : {}),
      }}
    />
  );
}

function scriptHeader(model: ScriptCardModel): ReactNode {
  return (
    <TransactionInfoHeader key="header" icon={model.icon} caption={model.title} title={model.subtitle} />
  );
}

/** The script behind "Show script"; once shown, a tap on it copies it. */
export function TransactionInfoScriptContainer({ script }: { readonly script: string | undefined }) {
  const theme = useTheme();
  const host = useMessageBarHost();
  const [expanded, setExpanded] = useState(false);
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  return (
    <View style={styles.block} testID={ids.script}>
      <Text style={small}>{Strings.instance.SCRIPT}</Text>
      {expanded ? (
        <Pressable
          testID={ids.scriptText}
          accessibilityRole="button"
          accessibilityLabel={Strings.instance.SCRIPT}
          onPress={() => copyScript(script ?? '', host)}
          style={styles.scriptText}
        >
          <Text style={[small, { color: css(Palette.black) }]}>{script ?? ''}</Text>
        </Pressable>
      ) : (
        <View style={styles.centred}>
          <QVButton
            kind="text"
            testID={ids.showScript}
            title={Strings.instance.SHOW_SCRIPT}
            onPress={() => setExpanded(true)}
          />
        </View>
      )}
    </View>
  );
}

/** The entries of a data transaction; with entries it opens collapsed behind "Show all (n)". */
export function TransactionInfoDataContainer({ data }: { readonly data: readonly TransactionData[] }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(() => data.length === 0);
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const medium = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  const t = Strings.instance;
  return (
    <View style={styles.block} testID={ids.dataEntries}>
      <Text style={small}>{t.DATA}</Text>
      {expanded ? (
        <>
          <View style={styles.dataLine}>
            <Text style={[small, styles.cell]}>{t.KEY}</Text>
            <Text style={[small, styles.cell]}>{t.TYPE}</Text>
            <Text style={[small, styles.cell, styles.right]}>{t.VALUE}</Text>
          </View>
          {data.map((entry, i) => (
            <View key={i}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: css(theme.dividerColor) }]} /> : null}
              <View style={styles.dataLine} testID={ids.dataEntry}>
                <Text style={[medium, styles.cell]}>{entry.key}</Text>
                <Text style={[medium, styles.cell]}>{entry.type}</Text>
                <Text style={[medium, styles.cell, styles.right]}>{entry.value}</Text>
              </View>
            </View>
          ))}
        </>
      ) : (
        <View style={styles.centred}>
          <QVButton
            kind="text"
            testID={ids.showAllData}
            title={formatString(t.SHOW_ALL, [data.length])}
            onPress={() => setExpanded(true)}
          />
        </View>
      )}
    </View>
  );
}

export function TransactionInfoFunctionArgsRow({ args }: { readonly args: readonly Arg[] }) {
  const theme = useTheme();
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const medium = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  return (
    <View style={styles.block} testID={ids.functionArgs}>
      <Text style={small}>{Strings.instance.FUNCTION_PARAMETERS}</Text>
      {args.map((arg, i) => (
        <View key={i} style={styles.dataLine}>
          <Text style={[small, styles.argType]}>{arg.type ?? ''}</Text>
          <Text style={[medium, styles.argValue]}>{argValueText(arg)}</Text>
        </View>
      ))}
    </View>
  );
}

export function TransactionInfoPaymentsRow({ payments }: { readonly payments: readonly PaymentRowModel[] }) {
  const theme = useTheme();
  const medium = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  return (
    <View style={styles.paymentsRow} testID={ids.payments}>
      <Text style={[toTextStyle(theme.textTheme.bodySmall, theme.fontFamily), styles.cell]}>
        {Strings.instance.PAYMENTS}
      </Text>
      <View style={styles.paymentList}>
        {payments.map((p, i) => (
          <View key={i} style={styles.payment}>
            <AssetLogo
              url={p.iconUrl}
              name={p.name}
              size={16}
              showScriptMark={false}
              showSponsorMark={false}
            />
            <Text style={[medium, styles.paymentText]}>{`${p.amount} ${p.name}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export class AddressScriptTransactionRender implements TransactionRender {
  constructor(private readonly data: TransactionRenderData) {}

  private get full(): FullHistoryTransaction<SetScriptHistoryTransaction> {
    return this.data.transaction as FullHistoryTransaction<SetScriptHistoryTransaction>;
  }

  buildCard(onTap: () => void): ReactNode {
    return card(setScriptCard(this.full.transaction), onTap);
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    const tx = this.full.transaction;
    const rows = [
      scriptHeader(setScriptCard(tx)),
      ...(tx.script !== undefined
        ? [<TransactionInfoScriptContainer key="script" script={tx.script} />]
        : []),
      ...baseTransactionInfoRows(this.full, currentHeight),
    ];
    return <SeparatedSheet rows={rows} />;
  }
}

export class AssetScriptTransactionRender implements TransactionRender {
  constructor(private readonly data: TransactionRenderData) {}

  private get full(): FullHistoryTransaction<SetAssetScriptHistoryTransaction> {
    return this.data.transaction as FullHistoryTransaction<SetAssetScriptHistoryTransaction>;
  }

  buildCard(onTap: () => void): ReactNode {
    return card(setAssetScriptCard(this.full.transaction), onTap);
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    const tx = this.full.transaction;
    const rows = [
      scriptHeader(setAssetScriptCard(tx)),
      <TransactionInfoCopyRow key="asset" title={Strings.instance.ASSET_ID} value={tx.assetId} />,
      ...(tx.script !== undefined
        ? [<TransactionInfoScriptContainer key="script" script={tx.script} />]
        : []),
      ...baseTransactionInfoRows(this.full, currentHeight),
    ];
    return <SeparatedSheet rows={rows} />;
  }
}

export class DataTransactionRender implements TransactionRender {
  constructor(private readonly data: TransactionRenderData) {}

  private get full(): FullHistoryTransaction<DataHistoryTransaction> {
    return this.data.transaction as FullHistoryTransaction<DataHistoryTransaction>;
  }

  buildCard(onTap: () => void): ReactNode {
    return card(dataCard(), onTap);
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    const rows = [
      scriptHeader(dataCard()),
      <TransactionInfoDataContainer key="data" data={this.full.transaction.data} />,
      ...baseTransactionInfoRows(this.full, currentHeight),
    ];
    return <SeparatedSheet rows={rows} />;
  }
}

export class ScriptInvocationTransactionRender implements TransactionRender {
  constructor(
    private readonly data: TransactionRenderData,
    private readonly tags: HistoryTagProvider | undefined,
  ) {}

  private get full(): FullHistoryTransaction<InvokeScriptHistoryTransaction> {
    return this.data.transaction as FullHistoryTransaction<InvokeScriptHistoryTransaction>;
  }

  buildCard(onTap: () => void): ReactNode {
    return card(invocationCard(this.full.transaction, this.tags), onTap);
  }

  buildBottomSheet(currentHeight: Observable<bigint>): ReactNode {
    const tx = this.full.transaction;
    const model = invocationCard(tx, this.tags);
    const t = Strings.instance;
    const rows = [
      <TransactionInfoHeader
        key="header"
        icon={model.icon}
        title={model.subtitle}
        {...(model.label !== undefined ? { label: model.label } : {})}
      />,
      <TransactionInfoTextRow key="function" title={t.FUNCTION} value={tx.call.function} />,
      tx.call.args.length > 0 ? (
        <TransactionInfoFunctionArgsRow key="args" args={tx.call.args} />
      ) : (
        <View key="args" />
      ),
      ...(tx.payments.length > 0
        ? [<TransactionInfoPaymentsRow key="payments" payments={paymentRows(this.full)} />]
        : []),
      <TransactionInfoCopyRow key="dapp" title={t.SCRIPT_ADDRESS} value={tx.dApp} />,
      ...baseTransactionInfoRows(this.full, currentHeight),
    ];
    return <SeparatedSheet rows={rows} />;
  }
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  centred: { alignItems: 'center' },
  scriptText: { marginTop: 8, minHeight: 44 },
  dataLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
  divider: { height: 1, marginHorizontal: 16 },
  argType: { flex: 1 },
  argValue: { flex: 3, textAlign: 'right' },
  paymentsRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  paymentList: { flex: 1, alignItems: 'flex-end' },
  payment: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  paymentText: { marginLeft: 6 },
});
