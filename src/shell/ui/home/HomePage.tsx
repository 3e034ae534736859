import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { defaultHandlers, useBaseState } from '@/arch/presentation/base/BaseState';
import { type PageContext, TypedEventHandler } from '@/arch/presentation/base/EventHandlers';
import type { MessageBarHost } from '@/arch/presentation/base/MessageBar';
import { Strings } from '@/core/constants/Strings';
import { showDescriptionMessage } from '@/core/presentation/kit/line/DescriptionMessage';
import { BackupSeedContent } from '@/core/presentation/kit/notice/Notices';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { addHardwareBackListener } from '@/core/presentation/kit/port/hardwareBack';
import { useLanguage } from '@/core/presentation/common/useLanguage';
import type { LanguageCode } from '@/core/constants/Strings';
import { WalletTabsPage } from '@/shell/ui/wallet/WalletTabsPage';
import type { HomeFrameHandle } from '@/shell/ui/settings/SettingsPresenter';
import { HomeIcon, type HomeIconName } from './HomeGraphics';
import {
  type HomePresenter,
  HomePresenterToken,
  MfaAlertEvent,
  SeedBackupWarningEvent,
} from './HomePresenter';
import { mountInTurn } from './hiddenTabs';
import { ScrollController, backOnFrame, tapTab } from './homeTabs';
import { homeTestIds as ids } from './homeTestIds';
import { lazyPage } from './lazyRoutePage';
import { Shades, shadeCss } from '@/core/presentation/theme/Shades';
import { PaletteCss } from '@/core/presentation/theme/Palette';

const tabPages = () => import('./homeTabPages');
const TradeHomePage = lazyPage(() => tabPages().then((pages) => pages.TradeHomePage));
const InvestmentsPage = lazyPage(() => tabPages().then((pages) => pages.InvestmentsPage));
const SettingsPage = lazyPage(() => tabPages().then((pages) => pages.SettingsPage));

const ACTIVE = shadeCss(Shades.accent);
const INACTIVE = shadeCss(Shades.secondaryText);
/** The backup warning stays an hour unless hidden. */
const BACKUP_BAR_MS = 3_600_000;
/** The hidden tabs mount at the latest this long after the frame, even while the wallet still loads. */
const HIDDEN_TABS_LATEST_MS = 8_000;

/**
 * Shows the backup warning in the frame's message bar and remembers that it is up; a tap on the bar
 * hides it and opens the seed backup.
 */
class SeedBackupWarningHandler extends TypedEventHandler<SeedBackupWarningEvent> {
  private host: MessageBarHost | null = null;
  shown = false;

  constructor(
    private readonly errorColor: string,
    private readonly presenter: () => HomePresenter,
  ) {
    super(SeedBackupWarningEvent);
  }

  override attach(context: PageContext): void {
    this.host = context.messageBarHost;
  }

  override detach(): void {
    this.host = null;
  }

  hide(): void {
    if (this.shown) this.host?.hideCurrentMessageBar();
    this.shown = false;
  }

  protected handleTypedEvent(): void {
    if (this.host === null) return;
    const texts = Strings.instance;
    this.host.showMessageBar({
      message: `${texts.BACKUP_SEED_SNACKBAR_TITLE}\n${texts.BACKUP_SEED_SNACKBAR_SUBTITLE}`,
      backgroundColor: this.errorColor,
      textColor: PaletteCss.white,
      durationMs: BACKUP_BAR_MS,
      content: <BackupSeedContent testID={ids.backupBar} />,
      onTap: () => {
        this.shown = false;
        void this.presenter().onSeedBackupSnackBarPressed();
      },
    });
    this.shown = true;
  }
}

/** Recommends two-factor authentication in the kit's description sheet; its button opens the flow. */
class MfaAlertHandler extends TypedEventHandler<MfaAlertEvent> {
  navigator: ModalNavigator | null = null;

  constructor(private readonly presenter: () => HomePresenter) {
    super(MfaAlertEvent);
  }

  protected handleTypedEvent(): void {
    if (this.navigator === null) return;
    const texts = Strings.instance;
    void showDescriptionMessage(
      this.navigator,
      texts.MFA_ALERT_SNACKBAR_SUBTITLE,
      texts.MFA_ALERT_SNACKBAR_TITLE,
      {
        buttonTitle: texts.OK,
        onPressed: () => void this.presenter().onMfaAlertSnackBarPressed(),
      },
    );
  }
}

interface HomeItem {
  readonly icon: HomeIconName;
  readonly title: () => string;
  /** The tab's screen; none for a tab that only runs its side effect. */
  readonly page: ((active: boolean) => ReactNode) | null;
  readonly sideEffect?: () => void;
  /** The tab's content position; none for a tab without a scrolling list. */
  readonly scroll?: ScrollController;
}

function TabButton({
  item,
  index,
  current,
  onPress,
}: {
  readonly item: HomeItem;
  readonly index: number;
  readonly current: boolean;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const color = current ? ACTIVE : INACTIVE;
  const title = item.title();
  return (
    <Pressable
      testID={ids.tab(index)}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={styles.tab}
    >
      <HomeIcon name={item.icon} size={24} color={color} />
      <Text
        numberOfLines={1}
        style={[toTextStyle({ ...theme.textTheme.bodySmall, fontSize: 10 }, theme.fontFamily), { color }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * One tab's page. It draws again only when the tab is shown or hidden or the language changes, not
 * when the frame draws for another tab's sake.
 */
const TabPage = memo(function TabPage({
  page,
  active,
}: {
  readonly page: (active: boolean) => ReactNode;
  readonly active: boolean;
  readonly language: LanguageCode;
}) {
  return page(active);
});

/**
 * The home frame: five tabs over pages that stay alive while hidden. Once the wallet has its first
 * rows (or ended its loading without them; 8 s after the frame at the latest), the hidden tabs' code
 * is fetched and their pages mount one at a time, each in a quiet moment of its own; a tab chosen
 * before that mounts at once. So the wallet's rows wait neither for their code nor for their render.
 */
export function HomePage() {
  const theme = useTheme();
  const presenterRef = useRef<HomePresenter | null>(null);
  const [backupHandler] = useState(
    () => new SeedBackupWarningHandler(css(theme.errorColor), () => presenterRef.current as HomePresenter),
  );
  const [mfaHandler] = useState(() => new MfaAlertHandler(() => presenterRef.current as HomePresenter));
  mfaHandler.navigator = useModalNavigator();
  const presenter = useBaseState(HomePresenterToken, {
    initHandlers: (chain) => {
      defaultHandlers(chain);
      chain.push(backupHandler, mfaHandler);
    },
  });
  presenterRef.current = presenter;
  // A language change redraws the frame, its tab titles and the pages below.
  const language = useLanguage();
  const [index, setIndex] = useState(0);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([0]));
  const mount = useCallback(
    (tab: number) => setMounted((tabs) => (tabs.has(tab) ? tabs : new Set([...tabs, tab]))),
    [],
  );
  // The hidden tabs follow once the wallet has its first rows (or ended its loading without them).
  const [hiddenDue, setHiddenDue] = useState(false);
  const showHidden = useCallback(() => setHiddenDue(true), []);
  const [scrolls] = useState(() => ({
    wallet: new ScrollController(),
    trading: new ScrollController(),
    settings: new ScrollController(),
  }));
  const navigation = useContext(NavigationContext);
  const shown = useRef(index);
  shown.current = index;
  // The system back goes to the Wallet tab first; from there it leaves the home screen.
  useEffect(() => {
    return addHardwareBackListener(() => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      const back = backOnFrame(shown.current);
      setIndex(back.index);
      return back.consumed;
    });
  }, [navigation]);
  const frame = useRef<HomeFrameHandle>({ hideSeedBackupSnackBar: () => backupHandler.hide() });

  const items = useMemo<readonly HomeItem[]>(() => {
    const texts = () => Strings.instance;
    return [
      {
        icon: 'wallet',
        title: () => texts().WALLET_TAB_BAR_TITLE,
        page: () => <WalletTabsPage scrollController={scrolls.wallet} onSettled={showHidden} />,
        scroll: scrolls.wallet,
      },
      {
        icon: 'trade',
        title: () => texts().TRADING_TAB_BAR_TITLE,
        page: () => <TradeHomePage scrollController={scrolls.trading} />,
        scroll: scrolls.trading,
      },
      { icon: 'briefcase', title: () => texts().INVESTMENTS_TAB_BAR_TITLE, page: () => <InvestmentsPage /> },
      {
        icon: 'chat',
        title: () => texts().SUPPORT_TAB_BAR_TITLE,
        page: null,
        sideEffect: () => void presenterRef.current?.onSupportPressed(),
      },
      {
        icon: 'settings',
        title: () => texts().SETTINGS_TAB_BAR_TITLE,
        page: (active) => (
          <SettingsPage active={active} homeFrame={frame.current} scrollController={scrolls.settings} />
        ),
        scroll: scrolls.settings,
      },
    ];
  }, [scrolls, showHidden]);
  useEffect(() => {
    const timer = setTimeout(showHidden, HIDDEN_TABS_LATEST_MS);
    return () => clearTimeout(timer);
  }, [showHidden]);
  useEffect(() => {
    if (!hiddenDue) return undefined;
    return mountInTurn({
      tabs: items.flatMap((item, i) => (item.page === null || i === 0 ? [] : [i])),
      prepare: () =>
        Promise.all([TradeHomePage.preload(), InvestmentsPage.preload(), SettingsPage.preload()]),
      mount,
    });
  }, [hiddenDue, items, mount]);

  const choose = (i: number) => {
    const item = items[i];
    if (item === undefined) return;
    const tap = tapTab(index, i, {
      hasContent: item.page !== null,
      hasSideEffect: item.sideEffect !== undefined,
    });
    if (tap.reselect) item.scroll?.reselect();
    if (tap.runSideEffect) item.sideEffect?.();
    mount(tap.index);
    setIndex(tap.index);
  };

  return (
    <View style={[styles.frame, { backgroundColor: css(theme.backgroundColor) }]} testID={ids.page}>
      <View style={styles.body}>
        {items.map((item, i) =>
          item.page === null || !(mounted.has(i) || i === index) ? null : (
            <View key={i} testID={ids.tabPage(i)} style={[styles.page, i === index ? null : styles.hidden]}>
              <TabPage page={item.page} active={i === index} language={language} />
            </View>
          ),
        )}
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: css(theme.colorScheme.surface) }]}
      >
        {items.map((item, i) => (
          <TabButton key={i} item={item} index={i} current={i === index} onPress={() => choose(i)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: PaletteCss.separator,
    paddingBottom: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56, paddingTop: 6, gap: 6 },
});
