import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Observable } from 'rxjs';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import { formatString } from '@/core/constants/FormatString';
import { plurals } from '@/core/constants/Plurals';
import type { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import type { FullGatewayTransfer } from '@/core/domain/entity/gateway/FullGatewayTransfer';
import type { GatewayTransferProcess } from '@/core/domain/entity/gateway/GatewayTransferProcess';
import { GatewayTransferProcessStatus } from '@/core/domain/entity/gateway/GatewayTransferProcessStatus';
import { parseAlias } from '@/core/domain/entity/signing/aliasName';
import { DateFormatter } from '@/core/extension/DateFormatter';
import { AssetLogoFromAsset, BrightnessLogoUrlWidget } from '@/core/presentation/kit/logo/Logos';
import { css, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { ConfirmationsPainter } from './ConfirmationsPainter';
import { HistoryIcon } from '@/core/presentation/transactions/frame/HistoryIcon';
import { historyTestIds as ids } from '@/core/presentation/transactions/frame/historyTestIds';
import {
  InfoStatusRow,
  SeparatedSheet,
  TransactionInfoCopyRow,
  TransactionInfoTextRow,
} from '@/core/presentation/transactions/frame/TransactionViews';
import { capitalized, gaugeStatus, statusBadge, transferAmount, transferTitle } from './gatewayModels';
import {
  GatewayTransferDetailsPresenterToken,
  GatewayTransferDetailsViewState,
} from './GatewayTransferDetailsPresenter';
import { Overlays, Palette, PaletteCss } from '@/core/presentation/theme/Palette';

const ARROW = 'graphics/transaction_arrow.svg';
const DASH = '-';

/** The details sheet of a gateway transfer; follows the list's polls while the transfer is unfinished. */
export function GatewayTransferDetails({
  transfer,
  updates,
}: {
  readonly transfer: FullGatewayTransfer;
  readonly updates: Observable<readonly FullGatewayTransfer[]>;
}) {
  const presenter = useBaseState(GatewayTransferDetailsPresenterToken);
  const [initial] = useState(() => new GatewayTransferDetailsViewState({ transfer, platforms: [] }));
  const state = useViewState(presenter, initial);
  useEffect(() => {
    void presenter.setData(transfer, updates);
    // The sheet shows the transfer it was opened with for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);
  if (state.platforms.length === 0) return <View />;
  const t = Strings.instance;
  const tr = state.transfer.transfer;
  const badge = statusBadge(tr.status);
  const output = tr.outputProcess;
  const outputPlatform = tr.platformFor(state.platforms, output);
  return (
    <View style={styles.sheet} testID={ids.gatewaySheet}>
      <Header transfer={state.transfer} />
      <View style={styles.gap} />
      <ProcessList state={state} />
      {state.isPurchase ? (
        <PurchaseDetails state={state} />
      ) : (
        <>
          {tr.processes.map((p) => (
            <ProcessDetails
              key={p.id}
              process={p}
              transfer={state.transfer}
              platform={tr.platformFor(state.platforms, p)}
              isOutput={false}
            />
          ))}
          <ArrowDivider />
          <ProcessDetails process={output} transfer={state.transfer} platform={outputPlatform} isOutput />
        </>
      )}
      <InfoStatusRow title={t.TRANSACTION_INFO_STATUS} status={badge.text} color={badge.color} />
      <View style={styles.gap} />
      {state.minAmountWarning !== undefined ? (
        <SuspendedWarning text={state.minAmountWarning} onLink={() => presenter.openTerms()} />
      ) : null}
    </View>
  );
}

function Header({ transfer }: { readonly transfer: FullGatewayTransfer }) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.logoDisc}>
        <AssetLogoFromAsset asset={transfer.assetDetails.asset} size={32} />
      </View>
      <View style={styles.headerText}>
        <Text style={toTextStyle(theme.textTheme.bodySmall, theme.fontFamily)}>
          {transferTitle(transfer)}
        </Text>
        <Text
          testID={ids.sheetTitle}
          numberOfLines={1}
          style={toTextStyle(theme.textTheme.titleLarge, theme.fontFamily)}
        >
          {transferAmount(transfer)}
        </Text>
      </View>
    </View>
  );
}

const platformByProvider = (platforms: readonly EnvironmentGatewayPlatform[], provider: string) =>
  platforms.find((p) => p.providerId === provider);

/** The network's name; a provider the configuration does not know shows by its id. */
const networkName = (platforms: readonly EnvironmentGatewayPlatform[], provider: string) =>
  platformByProvider(platforms, provider)?.blockchainName ?? provider;

function ProcessList({ state }: { readonly state: GatewayTransferDetailsViewState }) {
  const theme = useTheme();
  const tr = state.transfer.transfer;
  const inputs = tr.processes;
  return (
    <View style={styles.route} testID={ids.gatewayRoute}>
      <Text
        accessibilityRole="header"
        style={[toTextStyle(theme.textTheme.titleSmall, theme.fontFamily), styles.routeTitle]}
      >
        {formatString(Strings.instance.TRANSFER_FROM_TO, [
          networkName(state.platforms, tr.senderProvider),
          networkName(state.platforms, tr.recipientProvider),
        ])}
      </Text>
      <View style={inputs.length > 1 ? styles.inputs : null}>
        {inputs.map((p) => (
          <View key={p.id} style={inputs.length > 1 ? styles.inputGap : null}>
            <ProcessOverview process={p} input state={state} />
          </View>
        ))}
      </View>
      <View style={styles.arrow}>
        <HistoryIcon path={ARROW} size={32} />
      </View>
      <ProcessOverview process={tr.outputProcess} input={false} state={state} />
    </View>
  );
}

function ProcessOverview({
  process,
  input,
  state,
}: {
  readonly process: GatewayTransferProcess | undefined;
  readonly input: boolean;
  readonly state: GatewayTransferDetailsViewState;
}) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const tr = state.transfer.transfer;
  const provider = input ? tr.senderProvider : tr.recipientProvider;
  const platform = platformByProvider(state.platforms, provider);
  const small = (size: number) =>
    toTextStyle({ ...theme.textTheme.bodySmall, fontSize: size }, theme.fontFamily);
  const t = Strings.instance;
  return (
    <View style={styles.overview}>
      <Text style={small(12)}>{platform?.blockchainName ?? provider}</Text>
      {platform?.logoUrls !== undefined ? (
        <BrightnessLogoUrlWidget images={platform.logoUrls} height={32} />
      ) : (
        <>
          {platform !== undefined ? (
            <Text style={small(10)}>
              {`${t.TRANSACTION_INFO_NEED_CONFIRMATIONS}${platform.depositConfirmations} ${plurals.confirmations.format(
                Number(platform.depositConfirmations),
              )}`}
            </Text>
          ) : null}
          <ConfirmationsPainter status={gaugeStatus(process)} width={Math.max(40, width - 96)} />
          <View style={styles.gaugeLabels}>
            <Text style={small(10)}>{capitalized(t.TRANSACTION_INFO_UNCONFIRMED)}</Text>
            <Text style={small(10)}>{capitalized(t.TRANSACTION_INFO_CONFIRMED)}</Text>
          </View>
        </>
      )}
    </View>
  );
}

const timeText = (process: GatewayTransferProcess | undefined) =>
  process === undefined || process.status === GatewayTransferProcessStatus.SUSPENDED
    ? DASH
    : DateFormatter.ddMMyyyyHHmm().format(process.createdAt);

function TransactionRow({
  platform,
  hash,
}: {
  readonly platform: EnvironmentGatewayPlatform | undefined;
  readonly hash: string;
}) {
  const t = Strings.instance;
  const title =
    platform?.title === 'ORVEX'
      ? t.TRANSACTION_INFO_ORVEX_MARKET_TRANSACTION
      : t.TRANSACTION_INFO_EXTERNAL_TRANSACTION;
  return (
    <TransactionInfoCopyRow
      title={title}
      value={hash}
      canCopy={hash !== DASH}
      canTap={hash !== DASH}
      explorerUrl={platform?.explorerUrl ?? ''}
    />
  );
}

function AddressRow({ title, value }: { readonly title: string; readonly value: string }) {
  return <TransactionInfoCopyRow title={title} value={value} canCopy={value !== DASH && value !== ''} />;
}

/** One step's address, transaction and time; a step of an unknown network keeps its rows, without a link. */
function ProcessDetails({
  process,
  transfer,
  platform,
  isOutput,
}: {
  readonly process: GatewayTransferProcess | undefined;
  readonly transfer: FullGatewayTransfer;
  readonly platform: EnvironmentGatewayPlatform | undefined;
  readonly isOutput: boolean;
}) {
  const t = Strings.instance;
  const address = transfer.transfer.recipientAddressFor(process);
  const hash = process?.txHash !== undefined ? parseAlias(process.txHash) : DASH;
  return (
    <SeparatedSheet
      padding={0}
      rows={[
        <AddressRow
          key="address"
          title={isOutput ? t.TO : t.FROM}
          value={address === undefined || address === '' ? DASH : address}
        />,
        <TransactionRow key="tx" platform={platform} hash={hash} />,
        <TransactionInfoTextRow key="time" title={t.TRANSACTION_INFO_TIMESTAMP} value={timeText(process)} />,
      ]}
    />
  );
}

function PurchaseDetails({ state }: { readonly state: GatewayTransferDetailsViewState }) {
  const t = Strings.instance;
  const tr = state.transfer.transfer;
  const output = tr.outputProcess;
  const platform = tr.platformFor(state.platforms, output);
  if (output !== undefined) {
    const address = tr.recipientAddressFor(output);
    const hash = output.txHash !== undefined ? parseAlias(output.txHash) : DASH;
    return (
      <SeparatedSheet
        padding={0}
        rows={[
          <AddressRow
            key="to"
            title={t.TO}
            value={address === undefined || address === '' ? DASH : address}
          />,
          <TransactionRow key="tx" platform={platform} hash={hash} />,
          <TransactionInfoTextRow key="time" title={t.TRANSACTION_INFO_TIMESTAMP} value={timeText(output)} />,
        ]}
      />
    );
  }
  const first = tr.processes[0];
  const time =
    first === undefined ? DASH : DateFormatter.ddMMyyyyHHmm().format(first.txCreatedAt ?? first.createdAt);
  return (
    <SeparatedSheet
      padding={0}
      rows={[
        <AddressRow key="to" title={t.TO} value={tr.recipientAddressFor(undefined) ?? ''} />,
        <TransactionInfoTextRow key="time" title={t.TRANSACTION_INFO_TIMESTAMP} value={time} />,
      ]}
    />
  );
}

function ArrowDivider() {
  return (
    <View style={styles.arrowDivider}>
      <View style={[styles.fade, { backgroundColor: css(withOpacity(Palette.infoHue, 0.4)) }]} />
      <HistoryIcon path={ARROW} size={32} />
      <View style={[styles.fade, { backgroundColor: css(withOpacity(Palette.infoHue, 0.4)) }]} />
    </View>
  );
}

function SuspendedWarning({ text, onLink }: { readonly text: string; readonly onLink: () => void }) {
  const theme = useTheme();
  const amber = css(Palette.unverified);
  return (
    <View style={[styles.warning, { borderColor: amber }]} testID={ids.gatewayWarning}>
      <Text style={{ color: amber, fontSize: 13, lineHeight: 13 * 1.4, fontFamily: theme.fontFamily }}>
        {text}
        <Text
          testID={ids.gatewayWarningLink}
          accessibilityRole="link"
          onPress={onLink}
          style={{ color: css(theme.colorScheme.secondary) }}
        >
          {Strings.instance.TRANSACTION_INFO_SUSPENDED_WARNING_LINK}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 20 },
  gap: { height: 8 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { flex: 1, marginLeft: 8 },
  logoDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: PaletteCss.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  route: { backgroundColor: Overlays.pressedLighter, padding: 16, marginBottom: 8 },
  routeTitle: { textAlign: 'center', fontWeight: '600', marginBottom: 12 },
  inputs: { borderRadius: 8, backgroundColor: Overlays.faint, padding: 8 },
  inputGap: { marginBottom: 12 },
  arrow: { alignItems: 'center', marginVertical: 8 },
  overview: { alignItems: 'stretch' },
  gaugeLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  arrowDivider: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 4 },
  fade: { flex: 1, height: 1 },
  warning: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 16,
  },
});
