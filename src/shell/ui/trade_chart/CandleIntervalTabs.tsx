/*
 * Shows the interval tabs and the sheet behind "Other", and reports a choice through
 * onIntervalChanged. The highlighted tab lives in the controller and the chosen interval in
 * `selected`; a ref remembers the last confirmed tab so the highlight can go back to it. A single
 * tab commits at once, whereas "Other" commits only after its sheet has returned an interval.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Strings } from '@/core/constants/Strings';
import type { CandleIntervalType } from '@/core/domain/entity/candle/CandleIntervalType';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { type ModalNavigator, useModalNavigator } from '@/core/presentation/kit/sheet/ModalHost';
import { showQvBottomSheetDialog } from '@/core/presentation/kit/sheet/showQvBottomSheetDialog';
import { OrvexTabBar } from '@/core/presentation/kit/tab/TabBars';
import { TabController } from '@/core/presentation/kit/tab/TabController';
import { QVRadioButton } from '@/core/presentation/kit/toggle/QVRadioButton';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import { type CandleIntervalOption, CompositeCandleIntervalOption } from './CandleIntervalOption';
import { tradeChartTestIds as ids } from './tradeChartTestIds';
import { PaletteCss } from '@/core/presentation/theme/Palette';

/** The interval sheet: one row per interval, the selected one marked. */
function CandleIntervalList({
  types,
  selected,
  onPick,
}: {
  readonly types: readonly CandleIntervalType[];
  readonly selected: CandleIntervalType;
  readonly onPick: (type: CandleIntervalType) => void;
}) {
  return (
    <ScrollView testID={ids.intervalSheet} accessibilityRole="radiogroup">
      {types.map((type) => (
        <Pressable
          key={type.code}
          testID={ids.intervalRow(type.code)}
          accessibilityRole="radio"
          accessibilityLabel={type.code}
          accessibilityState={{ checked: type === selected }}
          onPress={() => onPick(type)}
          style={styles.sheetRow}
        >
          <Text style={styles.sheetText}>{type.code}</Text>
          <QVRadioButton value={type === selected} size={24} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Picking a row pops the sheet's route with that type, which becomes the result of the promise.
 * The caller takes undefined to mean that nothing was chosen.
 */
function chooseInterval(
  navigator: ModalNavigator,
  types: readonly CandleIntervalType[],
  selected: CandleIntervalType,
): Promise<CandleIntervalType | undefined> {
  return showQvBottomSheetDialog<CandleIntervalType>(
    (route) => <CandleIntervalList types={types} selected={selected} onPick={(t) => route.pop(t)} />,
    navigator,
    { label: Strings.instance.CANDLE_INTERVAL_OTHER },
  );
}

/**
 * The tab to highlight at first. With the standard options 1h gives 2 and 1d gives 5, the "Other"
 * tab; a type found in no option turns findIndex's -1 into 0.
 */
const firstTabOf = (options: readonly CandleIntervalOption[], type: CandleIntervalType) =>
  Math.max(
    0,
    options.findIndex((o) => o.contains(type)),
  );

/**
 * The row of interval tabs. A single tab chooses its interval; the "Other" tab opens a sheet of the
 * remaining ones and becomes the selected tab, titled by the chosen code, only through it.
 */
export function CandleIntervalTabs({
  options,
  initial,
  onIntervalChanged,
}: {
  readonly options: readonly CandleIntervalOption[];
  readonly initial: CandleIntervalType;
  readonly onIntervalChanged: (type: CandleIntervalType) => void;
}) {
  const navigator = useModalNavigator();
  const theme = useTheme();
  // `initial` is read on the first render only; a later change of the prop does not move the
  // selection.
  const [selected, setSelected] = useState(initial);
  // The initializer function creates a single controller for the life of the row, sized by the
  // options present at that moment.
  const [controller] = useState(() => new TabController(options.length, firstTabOf(options, initial)));
  // Renders the row again when the controller notifies, so the colours of the "Other" tab follow
  // its index.
  useListenable(controller);
  // The last tab that stands for a real choice. Tapping "Other" leaves it alone until an interval
  // is picked.
  const remembered = useRef(controller.index);
  // Turns false on unmount. The sheet's promise can still settle after that, when the controller
  // is already disposed.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
      controller.dispose();
    },
    [controller],
  );

  const onTap = (index: number) => {
    const option = options[index];
    if (option === undefined) return;
    if (!(option instanceof CompositeCandleIntervalOption)) {
      remembered.current = index;
      // A single option's children hold exactly its own type, so the first element is there.
      setSelected(option.children[0]!);
      onIntervalChanged(option.children[0]!);
      return;
    }
    // The "Other" tab is selected only once an interval is picked in its sheet.
    if (!option.contains(selected)) controller.animateTo(remembered.current);
    // Without a navigator there is no sheet to open, and the choice stays as it was.
    if (navigator === null) return;
    void chooseInterval(navigator, option.children, selected).then((type) => {
      // Closing the sheet without a pick, or picking the current interval again, reports nothing
      // and moves no tab.
      if (type === undefined || type === selected) return;
      // Reported before the check for unmounting, so a pick still reaches the owner when the row
      // has gone. Only the row's own state and controller are skipped then.
      onIntervalChanged(type);
      if (!shown.current) return;
      setSelected(type);
      // From here on "Other" is the confirmed tab, so the next tap on it leaves the highlight in
      // place while the sheet is open.
      remembered.current = index;
      controller.animateTo(index);
    });
  };

  // Single tabs are plain titles. The "Other" tab is an element with an arrow, so it picks its
  // label style and colour itself. Its text follows `selected` and not the highlight: with 1d
  // chosen it reads "1d", and with 1h chosen it shows its own title.
  const tabs = options.map((option, i) => {
    if (!(option instanceof CompositeCandleIntervalOption)) return option.title;
    const isSelected = controller.index === i;
    const look = isSelected ? theme.tabBar.labelStyle : theme.tabBar.unselectedLabelStyle;
    const color = isSelected ? theme.tabBar.labelColor : theme.tabBar.unselectedLabelColor;
    return (
      <View key="other" style={styles.other}>
        <Text numberOfLines={1} style={toTextStyle({ ...look, color }, theme.fontFamily)}>
          {option.contains(selected) ? selected.code : option.title}
        </Text>
        <SvgIcon path="graphics/arrow_down.svg" size={12} color={color} />
      </View>
    );
  });
  return (
    <OrvexTabBar
      tabs={tabs}
      controller={controller}
      onTap={onTap}
      labelPadding={{ left: 2, right: 2, top: 2, bottom: 2 }}
      padding={{ left: 8, right: 8, top: 0, bottom: 0 }}
      testID={ids.intervals}
    />
  );
}

const styles = StyleSheet.create({
  other: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 44,
  },
  sheetText: { fontSize: 15, color: PaletteCss.black },
});
