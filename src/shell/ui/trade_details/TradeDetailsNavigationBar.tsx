/*
 * Draws the app bar of a pair's details and the tappable title inside it. The title and its icons
 * come straight from the `tradePairDetails` prop, while the star follows the presenter's view
 * state, which starts from the same pair. A tap on the star goes to the presenter, and the star
 * changes when a new state comes back through `useViewState`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { Strings } from '@/core/constants/Strings';
import type { TradePairDetails } from '@/core/domain/entity/pair/TradePairDetails';
import { StepFitText } from '@/core/presentation/kit/common/FitText';
import { QVBackButton } from '@/core/presentation/kit/frame/QVBackButton';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { PairInfoDialog } from '@/shell/ui/trade_list/PairInfoDialog';
import { TradeIcon } from '@/shell/ui/trade_list/TradeGraphics';
import { titleIcons } from './tradeTitleIcons';
import { FavoriteIconWidget } from '@/shell/ui/trade_list/TradePairDetailsCard';
import {
  TradeDetailsNavigationBarPresenterToken,
  TradeDetailsNavigationBarViewState,
} from './TradeDetailsNavigationBarPresenter';
import { tradeTestIds as ids } from './tradeTestIds';
import { drawnName } from '@/core/extension/assetName';

const ICON = 20;
/**
 * Distance between the left edges of neighbouring icons. It is smaller than `ICON`, so each icon
 * overlaps the one before it by 5.
 */
const ICON_SHIFT = 15;
const MIN_TITLE_SIZE = 12;

/** The pair's name in capitals with its status icons; a tap opens the pair's information sheet. */
export function TradeTitleWidget({
  tradePairDetails,
  liquidityFromPool,
}: {
  readonly tradePairDetails: TradePairDetails;
  readonly liquidityFromPool: boolean;
}) {
  const theme = useTheme();
  const navigator = useModalNavigator();
  // The icon names also serve as React keys in the row below, so the list must not hold the same
  // name twice.
  const icons = titleIcons(tradePairDetails, liquidityFromPool);
  const name = drawnName(tradePairDetails.pairName).toUpperCase();
  // The font size of this style is the upper limit for fitting the name, with 22 used if the theme
  // gives none; `MIN_TITLE_SIZE` is the lower limit.
  const style = toTextStyle(theme.textTheme.titleLarge, theme.fontFamily);
  return (
    <Pressable
      style={styles.title}
      accessibilityRole="button"
      accessibilityLabel={`${Strings.instance.A11Y_PAIR_INFO} ${name}`}
      testID={ids.detailsTitle}
      onPress={() => void PairInfoDialog.showBottomSheet(navigator, tradePairDetails)}
    >
      <View style={styles.name}>
        <StepFitText text={name} style={style} max={style.fontSize ?? 22} min={MIN_TITLE_SIZE} />
      </View>
      <View style={[styles.icons, { width: ICON + ICON_SHIFT * (icons.length - 1) }]}>
        {icons.map((icon, i) => (
          <View key={icon} style={[styles.icon, { left: ICON_SHIFT * i }]}>
            <TradeIcon name={icon} size={ICON} />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The pair details' app bar: back, the pair's title, the favourite star. Without a back action the
 * back button pops the nearest page stack.
 */
export function TradeDetailsNavigationBar({
  tradePairDetails,
  onBackPressed,
}: {
  readonly tradePairDetails: TradePairDetails;
  readonly onBackPressed?: () => void;
}) {
  const presenter = useBaseState(TradeDetailsNavigationBarPresenterToken);
  // Keeps the pair of the first render, so a new `tradePairDetails` object from the parent does
  // not run the effect again and call `setData` over the presenter's state.
  const [pair] = useState(tradePairDetails);
  useEffect(() => {
    presenter.setData(pair);
  }, [presenter, pair]);
  // The effect above runs only after the first render, so this state gives the star a value to
  // draw until the presenter has published its own.
  const [initial] = useState(() => new TradeDetailsNavigationBarViewState({ tradePairDetails: pair }));
  const state = useViewState(presenter, initial);
  const shown = state.tradePairDetails;
  return (
    <View style={styles.bar} accessibilityRole="header" testID={ids.detailsBar}>
      <QVBackButton
        {...(onBackPressed === undefined ? {} : { onPress: onBackPressed })}
        testID={ids.detailsBack}
      />
      <TradeTitleWidget
        tradePairDetails={tradePairDetails}
        liquidityFromPool={tradePairDetails.liquidityFromPool}
      />
      <FavoriteIconWidget
        isFavorite={shown.isFavorite}
        size={24}
        onPress={presenter.onFavoriteIconPressed}
        label={Strings.instance.A11Y_TOGGLE_FAVORITE_PAIR}
        testID={ids.favorite}
      />
    </View>
  );
}

/**
 * The icons are positioned absolutely and take no space of their own, so their container needs an
 * explicit height and the width computed in the title: three icons sit at 0, 15 and 30 and need 20
 * + 15 * 2 = 50. `name` has `flex: 1` and takes what is left of the title's row.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1 },
  icons: { height: ICON, marginLeft: 4 },
  icon: { position: 'absolute', top: 0 },
});
