/*
 * Stacks the scrolling parts of the page from the single wallet item in the view state. That item
 * goes down to the balance card and the token facts, and presses go to the presenter with its id
 * or details. A new state redraws the parts together, so they show the same figures.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import { DashedDivider } from '@/core/presentation/kit/line/Lines';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AssetBalanceCard } from './AssetBalanceCard';
import { canBurn } from './assetBalanceFigures';
import type { AssetDetailsPresenter } from './AssetDetailsPresenter';
import { assetDetailsTestIds as ids } from './assetDetailsTestIds';
import type { AssetDetailsViewState } from './AssetDetailsViewState';
import { AssetRowButton } from './AssetRowButton';
import { AssetTokenInfo } from './AssetTokenInfo';

/** The list under the app bar: the balance card, the history row, the token's facts and burning. */
export function AssetDetailsBody({
  state,
  presenter,
}: {
  readonly state: AssetDetailsViewState;
  readonly presenter: AssetDetailsPresenter;
}) {
  const theme = useTheme();
  // Taken from the state because the item the page was opened with keeps its old balance.
  const item = state.walletItem;
  const title = toTextStyle(theme.textTheme.titleMedium, theme.fontFamily);
  // The burn row depends on canBurn for the current details: an unlabelled asset with 1 available
  // has it, while 0 available, an unreported balance or a label removes it. A live balance can
  // therefore make the row appear or vanish while the page is open.
  return (
    <View style={styles.body}>
      <AssetBalanceCard item={item} presenter={presenter} />
      <AssetRowButton
        label={Strings.instance.TRANSACTIONS}
        testID={ids.transactions}
        onPress={() => presenter.onTransactionsPressed(item.id)}
      />
      <DashedDivider color={theme.dividerColor} />
      <Text accessibilityRole="header" style={title}>
        {Strings.instance.TOKEN_INFO}
      </Text>
      <AssetTokenInfo item={item} />
      {canBurn(item.details) ? (
        <AssetRowButton
          icon="burn"
          label={Strings.instance.BURN_TOKEN}
          testID={ids.burn}
          onPress={() => presenter.onBurnPressed(item.details)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 16 },
});
