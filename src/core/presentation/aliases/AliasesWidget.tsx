/*
 * Shows the alias count on a tile and opens the explanation sheet from its question mark. The
 * presenter supplies the count and the loading flag. A press on the sheet's button comes back
 * here, closes the sheet and then asks the presenter to open the creation page. The layout is
 * built around touch handling: everything except the question mark lets taps through to whatever
 * lies underneath.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseState, useViewState } from '@/arch/presentation/base/BaseState';
import { FormatString } from '@/core/constants/FormatString';
import { Strings } from '@/core/constants/Strings';
import { minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { Skeleton } from '@/core/presentation/kit/placeholder/Skeleton';
import { useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { css } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { AboutAliasesPage } from './AboutAliasesPage';
import { AliasIcon } from './AliasIcons';
import { AliasesPresenterToken } from './AliasesPresenter';
import { aliasesTestIds as ids } from './aliasesTestIds';
import { AliasesViewState } from './AliasesViewState';

/**
 * The account page's alias line: how many aliases the account has, and what aliases are. Only its
 * question mark takes taps; the page puts the line's own press area below it.
 */
export function AliasesWidget() {
  const presenter = useBaseState(AliasesPresenterToken);
  const state = useViewState(presenter, AliasesViewState.initial);
  const navigator = useModalNavigator();
  const theme = useTheme();
  const texts = Strings.instance;
  const small = toTextStyle(theme.textTheme.bodySmall, theme.fontFamily);
  const tint = css(theme.iconColor);
  // A count of 0 gives the "no aliases" sentence, while a count of 3 puts 3 into the `YOU_HAVE_X`
  // template.
  const subtitle =
    state.count < 1 ? texts.YOU_DONT_HAVE_ALIASES_YET : FormatString.format(texts.YOU_HAVE_X, [state.count]);
  const openAbout = () => {
    // Without a modal navigator there is nothing to show the sheet on, so the tap does nothing.
    if (navigator === null) return;
    void showQvBottomSheetDialog(
      (route) => (
        <AboutAliasesPage
          onCreate={() => {
            // The sheet would cover the page it opens: it goes first.
            route.pop();
            // The presenter belongs to the tile and not to the sheet, so it's still usable after
            // the pop.
            presenter.createPressed();
          }}
        />
      ),
      navigator,
      { label: texts.ABOUT_ALIAS },
    );
  };
  // While loading, the dimmed "no aliases" text only gives the skeleton a line's size; it isn't a
  // statement about the count. It has no subtitle test id, so a test can't mistake it for the
  // result.
  return (
    <View testID={ids.tile} style={[styles.tile, styles.passThrough]}>
      <View style={styles.still}>
        <AliasIcon name="aliases" size={24} color={tint} />
      </View>
      <View style={[styles.texts, styles.passThrough]}>
        <View style={[styles.titleLine, styles.passThrough]}>
          <Text style={[toTextStyle(theme.textTheme.bodyLarge, theme.fontFamily), styles.still]}>
            {texts.ALIASES}
          </Text>
          <Pressable
            testID={ids.about}
            accessibilityRole="button"
            accessibilityLabel={texts.ABOUT_ALIAS}
            onPress={openAbout}
            style={[minTouchArea, styles.question]}
          >
            <AliasIcon name="question" size={16} color={tint} />
          </Pressable>
        </View>
        <View style={styles.still}>
          {state.loading ? (
            <Skeleton isLoading testID={ids.tileLoading}>
              <Text style={[small, styles.dim]}>{texts.YOU_DONT_HAVE_ALIASES_YET}</Text>
            </Skeleton>
          ) : (
            <Text testID={ids.tileSubtitle} style={small}>
              {subtitle}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.still}>
        <AliasIcon name="chevron" size={24} color={tint} />
      </View>
    </View>
  );
}

/**
 * `box-none` makes a view ignore touches but leaves its children touchable, while `none` shuts out
 * the children too. Each ancestor of the question mark therefore needs `passThrough`: with `still`
 * on one of them the button would stop working, and with neither style that ancestor would catch
 * taps meant for the area below. The title line's margin of -10 above and below takes 20 points
 * off the height it claims in the column, so the button's touch area doesn't push the subtitle
 * away.
 */
const styles = StyleSheet.create({
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginVertical: -10 },
  question: { alignItems: 'center', borderRadius: 22 },
  dim: { opacity: 0.2 },
  // Taps beside the question mark reach the tile's press area below.
  passThrough: { pointerEvents: 'box-none' },
  still: { pointerEvents: 'none' },
});
