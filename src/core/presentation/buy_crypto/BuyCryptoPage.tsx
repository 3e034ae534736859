import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useBaseState, useViewState, defaultHandlers } from '@/arch/presentation/base/BaseState';
import type { OneShotEventHandlerMixin } from '@/arch/presentation/base/EventHandlers';
import { Strings } from '@/core/constants/Strings';
import type { BuyCryptoAsset } from '@/core/domain/entity/purchase/BuyCryptoAsset';
import type { PaymentMethod } from '@/core/domain/entity/purchase/PaymentMethod';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { BuyCryptoPaymentSuccessEventHandler } from '@/core/presentation/common/BuyCryptoPaymentSuccessEventHandler';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import { LoadableButton } from '@/core/presentation/kit/button/LoadableButton';
import { MIN_TOUCH_SIZE } from '@/core/presentation/kit/common/touchArea';
import { QVInputField } from '@/core/presentation/kit/input/QVInputField';
import {
  commaReplacingInputFormatter,
  decimalInputFormatter,
} from '@/core/presentation/kit/input/inputFormatters';
import { DottedLine } from '@/core/presentation/kit/line/Lines';
import { ScrollController } from '@/core/presentation/kit/list/ScrollController';
import { ScrollSnapList } from '@/core/presentation/kit/list/ScrollSnapList';
import { AssetLogo, SuccessIcon } from '@/core/presentation/kit/logo/Logos';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import {
  type ModalNavigator,
  useModalNavigator,
  useModalRoute,
} from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { Chooser } from '@/core/presentation/kit/toggle/Chooser';
import { ChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { QVRadioButton } from '@/core/presentation/kit/toggle/QVRadioButton';
import { Selector } from '@/core/presentation/kit/toggle/Selector';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { BuyCryptoPageMode } from './BuyCryptoInteractor';
import { type BuyCryptoPresenter, BuyCryptoPresenterToken } from './BuyCryptoPresenter';
import { BuyCryptoViewState } from './BuyCryptoViewState';
import { buyCryptoTestIds as ids } from './buyCryptoTestIds';
import { disclaimerTexts, parseMarkdown } from './buyCryptoDisclaimer';

const LOGO_SIZE = 48;
/** The logo and 12 on each side. */
const ITEM_EXTENT = LOGO_SIZE + 24;
const SMALLEST_SCALE = 2 / 3;
const DIMMED = '#9BA6B2';
/** A logo the chosen method cannot process: luminance only, alpha kept. */
const GREY_LOGO = { filter: 'grayscale(1)' } as const;

export interface BuyCryptoPageProps {
  readonly mode: BuyCryptoPageMode;
  /** Makes the page's first event handler, the one that shows user errors. */
  readonly errorHandler: () => OneShotEventHandlerMixin;
  /** The support site's address; a tap on a disclaimer link to it opens the support chat. */
  readonly supportUrl: string;
}

function textStyle(theme: ThemeData, role: keyof ThemeData['textTheme'], color?: number) {
  return toTextStyle(
    { ...theme.textTheme[role], ...(color !== undefined ? { color } : {}) },
    theme.fontFamily,
  );
}

/** Whether the method's provider takes both assets. */
function processes(
  method: PaymentMethod,
  fiat: BuyCryptoAsset | null,
  crypto: BuyCryptoAsset | null,
): boolean {
  return (
    fiat !== null &&
    fiat.canBeProcessed(method.provider) &&
    crypto !== null &&
    crypto.canBeProcessed(method.provider)
  );
}

/** The payment methods of the sheet: unavailable rows dimmed and without a radio button. */
class BuyCryptoChooserDelegate extends ChooserDelegate<PaymentMethod> {
  constructor(
    private readonly fiat: BuyCryptoAsset | null,
    private readonly crypto: BuyCryptoAsset | null,
  ) {
    super();
  }

  override isSameItem(item: PaymentMethod, selected: PaymentMethod | undefined): boolean {
    return selected !== undefined && item.equals(selected);
  }

  override isAvailable(item: PaymentMethod): boolean {
    return processes(item, this.fiat, this.crypto);
  }

  build(item: PaymentMethod, selected: PaymentMethod | undefined) {
    const available = this.isAvailable(item);
    return (
      <View style={[styles.methodRow, !available && styles.halfOpacity]}>
        <Text style={styles.methodTitle}>{item.title ?? item.miscName}</Text>
        {available ? <QVRadioButton value={this.isSameItem(item, selected)} size={24} /> : null}
      </View>
    );
  }
}

function PaymentMethodList({
  methods,
  fiat,
  crypto,
  current,
}: {
  readonly methods: readonly PaymentMethod[];
  readonly fiat: BuyCryptoAsset | null;
  readonly crypto: BuyCryptoAsset | null;
  readonly current: PaymentMethod | null;
}) {
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <View style={styles.sheet} testID={ids.paymentMethodList}>
      <Text style={[textStyle(theme, 'titleLarge'), styles.sheetTitle]} accessibilityRole="header">
        {Strings.instance.PAYMENT_METHOD}
      </Text>
      <Chooser
        items={methods}
        delegate={new BuyCryptoChooserDelegate(fiat, crypto)}
        {...(current !== null ? { selected: current } : {})}
        onSelected={(m) => route?.pop(m)}
        shrinkWrap
        testID={`${ids.paymentMethodList}-chooser`}
      />
    </View>
  );
}

/** The content of the dialog shown after a successful payment. */
export function BuyCryptoPaymentSuccess({ description }: { readonly description: string }) {
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <View style={styles.success} testID={ids.success}>
      <SuccessIcon size={64} />
      <Text style={[textStyle(theme, 'titleLarge'), styles.centred]} accessibilityRole="header">
        {Strings.instance.PAYMENT_SUCCESS}
      </Text>
      <Text style={[textStyle(theme, 'bodyMedium'), styles.centred]}>{description}</Text>
      <QVButton
        kind="outlined"
        title={Strings.instance.OK}
        testID={ids.successOk}
        style={styles.fullButton}
        onPress={() => route?.pop(undefined)}
      />
    </View>
  );
}

function AssetPager({
  assets,
  chosen,
  method,
  onAsset,
  onScrolling,
  testID,
}: {
  readonly assets: readonly BuyCryptoAsset[];
  readonly chosen: BuyCryptoAsset | null;
  readonly method: PaymentMethod | null;
  readonly onAsset: (asset: BuyCryptoAsset) => void;
  readonly onScrolling: (scrolling: boolean) => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  const [controller] = useState(() => new ScrollController(true));
  const latest = useRef(onScrolling);
  latest.current = onScrolling;
  useEffect(() => {
    const off = controller.addListener((m) => latest.current(Math.abs(m.offset % ITEM_EXTENT) > 0.5));
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);
  const start =
    chosen === null
      ? 0
      : Math.max(
          0,
          assets.findIndex((a) => a.equals(chosen)),
        );
  return (
    <ScrollSnapList
      controller={controller}
      itemCount={assets.length}
      itemSize={ITEM_EXTENT}
      initialIndex={start}
      outOfFocusOpacity={SMALLEST_SCALE}
      dynamicSize={(d) => 1 - Math.min(Math.abs(d) / ITEM_EXTENT, 1 - SMALLEST_SCALE)}
      onItemFocus={(i) => {
        const asset = assets[i];
        if (asset !== undefined) onAsset(asset);
      }}
      testID={testID}
      itemBuilder={(i) => {
        const asset = assets[i]!;
        const grey = method === null || !asset.canBeProcessed(method.provider);
        return (
          <View style={styles.pagerItem} testID={`${testID}-${asset.ticker}`}>
            <View style={grey ? GREY_LOGO : null}>
              <AssetLogo
                url={asset.iconUrl ?? ''}
                name={asset.ticker}
                size={LOGO_SIZE}
                showScriptMark={false}
                showSponsorMark={false}
              />
            </View>
            <Text style={[textStyle(theme, 'bodySmall'), grey ? { color: DIMMED } : null]}>
              {asset.ticker}
            </Text>
          </View>
        );
      }}
    />
  );
}

function CircleArrowDown() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" aria-hidden>
      <Circle cx={16} cy={16} r={15} stroke={DIMMED} strokeWidth={1.5} fill="none" />
      <Path d="M16 9 V22 M10.5 16.5 L16 22 L21.5 16.5" stroke={DIMMED} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function Divider() {
  const color = 0xffc6ccd3;
  return (
    <View style={styles.divider}>
      <View style={styles.flex}>
        <DottedLine strokeWidth={1} color={color} />
      </View>
      <CircleArrowDown />
      <View style={styles.flex}>
        <DottedLine strokeWidth={1} color={color} />
      </View>
    </View>
  );
}

function MarkdownBlock({
  source,
  onLink,
}: {
  readonly source: string;
  readonly onLink: (url: string) => void;
}) {
  const theme = useTheme();
  const body = textStyle(theme, 'bodySmall');
  return (
    <>
      {parseMarkdown(source).map((runs, line) => (
        <Text key={line} style={body}>
          {runs.map((run, i) =>
            run.kind === 'link' ? (
              <Text
                key={i}
                accessibilityRole="link"
                testID={ids.supportLink}
                style={{ color: css(theme.colorScheme.secondary), textDecorationLine: 'underline' }}
                onPress={() => onLink(run.url)}
              >
                {run.text}
              </Text>
            ) : (
              <Text key={i} style={run.bold ? styles.bold : null}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </>
  );
}

function Disclaimer({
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
  const min = state.exchangeData?.limits.minAmount ?? null;
  const minimum =
    min === null || !fiat.canBeProcessed(method.provider)
      ? null
      : DecimalFormat.full(fiat.getPrecision(method.provider), undefined, ` ${fiat.ticker}`).formatDecimal(
          min,
        );
  const texts = disclaimerTexts(Strings.languageCode, crypto.ticker, minimum, supportUrl);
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

function BuyCryptoSkeleton() {
  const bar = (width: number | `${number}%`, height = 20) => (
    <View style={[styles.skeletonBar, { width, height }]} />
  );
  const assets = (
    <View style={styles.skeletonAssets}>
      {[32, 48, 32].map((d, i) => (
        <View key={i} style={[styles.skeletonCircle, { width: d, height: d, borderRadius: d / 2 }]} />
      ))}
    </View>
  );
  return (
    <Skeleton isLoading testID={ids.skeleton}>
      <View style={styles.column}>
        {bar(120)}
        {assets}
        {bar('100%', 48)}
        <Divider />
        {bar(120)}
        {assets}
      </View>
    </Skeleton>
  );
}

/** Hides the keyboard and opens the sheet of payment methods; resolves with the one chosen. */
function openMethods(
  nav: ModalNavigator | null,
  state: BuyCryptoViewState,
): Promise<PaymentMethod | undefined> {
  Keyboard.dismiss();
  if (nav === null) return Promise.resolve(undefined);
  return showQvBottomSheetDialog<PaymentMethod>(
    () => (
      <PaymentMethodList
        methods={state.paymentMethods}
        fiat={state.fiatAsset}
        crypto={state.cryptoAsset}
        current={state.paymentMethod}
      />
    ),
    nav,
    { label: Strings.instance.PAYMENT_METHOD },
  );
}

function Form({
  state,
  presenter,
  supportUrl,
}: {
  readonly state: BuyCryptoViewState;
  readonly presenter: BuyCryptoPresenter;
  readonly supportUrl: string;
}) {
  const theme = useTheme();
  const texts = Strings.instance;
  const modals = useModalNavigator();
  const [fiatScrolling, setFiatScrolling] = useState(false);
  const [cryptoScrolling, setCryptoScrolling] = useState(false);
  const pagerScrolling = fiatScrolling || cryptoScrolling;
  const { fiatAsset, cryptoAsset, paymentMethod } = state;
  const title = textStyle(theme, 'titleMedium');
  const enabled = !pagerScrolling && state.canBeContinued;
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      pointerEvents={state.processing ? 'none' : 'auto'}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[title, styles.centred]} testID={ids.spendTitle} accessibilityRole="header">
        {`${texts.I_SPEND} ${fiatAsset?.ticker ?? ''}`.trim()}
      </Text>
      <AssetPager
        assets={state.fiatAssets}
        chosen={fiatAsset}
        method={paymentMethod}
        onAsset={(a) => presenter.onFiatAssetChanged(a)}
        onScrolling={setFiatScrolling}
        testID={ids.fiatPager}
      />
      <QVInputField
        textAlign="center"
        height={48}
        keyboardType="decimal-pad"
        decoration={{
          hintText: texts.ENTER_AMOUNT,
          ...(state.paymentMethodError !== null || state.amountError !== null
            ? { errorText: state.paymentMethodError ?? state.amountError ?? '' }
            : {}),
        }}
        formatters={[commaReplacingInputFormatter(), decimalInputFormatter(state.inputPrecision)]}
        onChanged={(text) => presenter.onAmountInputChanged(text)}
        testID={ids.amount}
      />
      <Divider />
      <Text style={[title, styles.centred]} testID={ids.buyTitle} accessibilityRole="header">
        {state.buyInfo}
      </Text>
      <AssetPager
        assets={state.cryptoAssets}
        chosen={cryptoAsset}
        method={paymentMethod}
        onAsset={(a) => presenter.onCryptoAssetChanged(a)}
        onScrolling={setCryptoScrolling}
        testID={ids.cryptoPager}
      />
      <View style={styles.methodLine}>
        <Text style={textStyle(theme, 'bodyMedium')}>{texts.PAYMENT_METHOD}</Text>
        <View style={styles.methodSelector}>
          <Selector<PaymentMethod>
            {...(paymentMethod !== null ? { value: paymentMethod } : {})}
            valueBuilder={(m) => <Text style={textStyle(theme, 'bodyMedium')}>{m.title ?? m.miscName}</Text>}
            placeholderBuilder={() => <View style={styles.placeholder} />}
            chooser={() => openMethods(modals, state)}
            onChanged={(m) => presenter.onPaymentMethodChanged(m)}
            testID={ids.paymentMethod}
          />
        </View>
      </View>
      {state.noPaymentMethod !== null ? (
        <Text
          testID={ids.noPaymentMethod}
          accessibilityLiveRegion="polite"
          style={[textStyle(theme, 'bodySmall'), { color: css(theme.errorColor) }]}
        >
          {state.noPaymentMethod}
        </Text>
      ) : null}
      <LoadableButton
        isLoading={state.estimating || state.processing}
        child={
          <QVButton
            kind="filled"
            title={`${texts.BUY} ${cryptoAsset?.ticker ?? ''}`.trim()}
            isEnabled={enabled}
            testID={ids.buy}
            onPress={() => {
              Keyboard.dismiss();
              void presenter.onBuyPressed();
            }}
          />
        }
      />
      {fiatAsset !== null && cryptoAsset !== null && paymentMethod !== null ? (
        <Disclaimer
          state={state}
          fiat={fiatAsset}
          crypto={cryptoAsset}
          method={paymentMethod}
          supportUrl={supportUrl}
          onSupport={() => presenter.onSupportPressed()}
        />
      ) : null}
    </ScrollView>
  );
}

/** The crypto purchase: fiat and token pagers, the amount, the payment method and the buy button. */
export function BuyCryptoPage({ mode, errorHandler, supportUrl }: BuyCryptoPageProps) {
  const modals = useModalNavigator();
  const navigation = useContext(NavigationContext);
  const presenter = useBaseState(BuyCryptoPresenterToken, {
    initHandlers: (chain) => {
      chain.push(
        errorHandler(),
        new BuyCryptoPaymentSuccessEventHandler(modals, (text) => (
          <BuyCryptoPaymentSuccess description={text} />
        )),
      );
      defaultHandlers(chain);
    },
  });
  const state = useViewState(presenter, BuyCryptoViewState.idle);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    presenter.setData(mode);
  }, [presenter, mode]);
  // Leaving the page by any back (the bar's, the system's) is reported, then the page closes.
  useEffect(
    () => navigation?.addListener('beforeRemove', () => presenter.onBackPressed()),
    [navigation, presenter],
  );
  return (
    <View style={styles.flex} testID={ids.page}>
      {state.loading ? (
        <BuyCryptoSkeleton />
      ) : (
        <Form state={state} presenter={presenter} supportUrl={supportUrl} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  halfOpacity: { opacity: 0.5 },
  pagerItem: { alignItems: 'center', gap: 4, minHeight: MIN_TOUCH_SIZE },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  methodLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  methodSelector: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', maxWidth: 220 },
  placeholder: { height: 20 },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: MIN_TOUCH_SIZE,
  },
  methodTitle: { fontSize: 16 },
  sheet: { paddingVertical: 16 },
  sheetTitle: { paddingHorizontal: 24, paddingBottom: 8 },
  success: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  fullButton: { alignSelf: 'stretch', height: 48 },
  disclaimer: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#C6CCD3',
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
  skeletonBar: { alignSelf: 'center', borderRadius: 4, backgroundColor: '#E6E9ED' },
  skeletonAssets: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  skeletonCircle: { backgroundColor: '#E6E9ED' },
});
