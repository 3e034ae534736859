/*
 * Draws two tab bars on top of a TabController: one puts a thumb behind the selected tab, the
 * other a short underline below its label. Both read the selected index from the controller while
 * rendering, collect tab boxes through onLayout and place the marker from those boxes, so it
 * appears only after the selected tab has been measured. A tap moves the controller first and then
 * calls onTap. Each label's colour, text style and width travel down through TabLookContext, where
 * TabLabel and RoundedTabRow pick them up.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH_SIZE, minTouchArea } from '@/core/presentation/kit/common/touchArea';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import { SvgIcon } from '@/core/presentation/kit/graphics/SvgIcon';
import { type Color, css, withOpacity } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { Theme } from '@/core/presentation/theme/Theme';
import type { EdgeInsetsData, TextStyleData } from '@/core/presentation/theme/ThemeData';
import { useTheme } from '@/core/presentation/theme/ThemeContext';
import type { TabController } from './TabController';
import { greyscale, labelMaxWidth, thumbRect, underlineRect } from './tabLogic';
import { Palette } from '@/core/presentation/theme/Palette';
import { paddingOf } from '@/core/presentation/theme/paddingOf';

/**
 * The colour is kept apart from the style and wins over style.color where a label is drawn. The
 * width is that of the whole tab, and 0 stands for not measured.
 */
export interface TabLook {
  readonly color: Color;
  readonly style: TextStyleData;
  readonly width: number;
}

/** The label colour and style a tab bar gives to one of its tabs. */
const TabLookContext = createContext<TabLook | null>(null);

/** The look the enclosing tab bar gives this tab's label; null outside a tab bar. */
export function useTabLook(): TabLook | null {
  return useContext(TabLookContext);
}

/**
 * A layout as onLayout reports it, relative to the direct parent; boxes with different parents
 * must be brought to one origin before they are combined.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Styles bare strings only. Any other node is rendered as given and has to read the context
 * itself, as RoundedTabRow does.
 */
function TabLabel({ tab }: { readonly tab: ReactNode }) {
  const look = useContext(TabLookContext);
  if (typeof tab !== 'string' || look === null) return <>{tab}</>;
  return (
    <Text numberOfLines={1} style={toTextStyle({ ...look.style, color: look.color }, Theme.Light.fontFamily)}>
      {tab}
    </Text>
  );
}

export interface RoundedTabBarProps {
  readonly tabs: readonly ReactNode[];
  readonly controller: TabController;
  readonly backgroundColor?: Color;
  readonly indicatorColor?: Color;
  /**
   * Applies to the selected tab only; the others keep the theme's unselected style.
   */
  readonly labelStyle?: TextStyleData;
  readonly labelColor?: Color;
  readonly unselectedLabelColor?: Color;
  readonly radius?: number;
  /**
   * Runs on every tap, even on the tab already selected, when the controller notifies nobody.
   */
  readonly onTap?: (index: number) => void;
  readonly testID?: string;
}

/** A pill with a rounded thumb behind the selected tab; colours from the light theme's tab bar style. */
export function RoundedTabBar({
  tabs,
  controller,
  backgroundColor,
  indicatorColor,
  labelStyle,
  labelColor,
  unselectedLabelColor,
  radius = 20,
  onTap,
  testID = 'roundedTabBar',
}: RoundedTabBarProps) {
  // The index is not held in state here, so redrawing after a controller change depends on this
  // subscription.
  useListenable(controller);
  const style = Theme.Light.extensions.roundedTabBarStyle;
  // Indexed like tabs. Layouts may arrive in any order, so an entry can still be undefined.
  const [boxes, setBoxes] = useState<readonly (Box | undefined)[]>([]);
  const selected = controller.index;
  const box = boxes[selected];
  // With a box at x 100, 100 wide and 40 high, and radius 20, the thumb is at left 102, 96 by 36,
  // with radius 18.
  const thumb = box ? thumbRect(box, radius) : null;
  // The fallbacks use ??, so a colour whose number is 0 still counts as given.
  const selectedColor = labelColor ?? style.selectedTextStyle.color ?? Palette.white;
  const otherColor = unselectedLabelColor ?? style.unselectedTextStyle.color ?? Palette.black;
  return (
    <View
      accessibilityRole="tablist"
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: css(backgroundColor ?? style.backgroundColor), borderRadius: radius },
      ]}
    >
      {thumb ? (
        <View
          pointerEvents="none"
          testID={`${testID}-thumb`}
          style={{
            position: 'absolute',
            left: thumb.left,
            top: thumb.top,
            width: thumb.width,
            height: thumb.height,
            borderRadius: thumb.radius,
            backgroundColor: css(indicatorColor ?? style.indicatorColor),
          }}
        />
      ) : null}
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        const look: TabLook = {
          color: isSelected ? selectedColor : otherColor,
          style: isSelected ? (labelStyle ?? style.selectedTextStyle) : style.unselectedTextStyle,
          width: boxes[i]?.width ?? 0,
        };
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            testID={`${testID}-tab-${i}`}
            style={styles.roundedTab}
            onLayout={(e: LayoutChangeEvent) => {
              const l = e.nativeEvent.layout;
              // Several tabs can report before the next render; starting from the latest state
              // keeps one report from overwriting another.
              setBoxes((b) => {
                const next = [...b];
                next[i] = { x: l.x, y: l.y, width: l.width, height: l.height };
                return next;
              });
            }}
            onPress={() => {
              // Moving first means that onTap already sees the new index on the controller.
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <TabLookContext.Provider value={look}>
              <TabLabel tab={tab} />
            </TabLookContext.Provider>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An icon and a label; the icon is grey unless the bar gives this tab the selected label colour. */
export function RoundedTabRow({ icon, label }: { readonly icon: string; readonly label: string }) {
  // The look is null outside a tab bar; the row then takes the theme's unselected style and a
  // label width of 0.
  const look = useContext(TabLookContext);
  const style = Theme.Light.extensions.roundedTabBarStyle;
  const color = look?.color ?? style.unselectedTextStyle.color ?? Palette.black;
  // The look has no selected flag, so selection is inferred by comparing the colour with the
  // theme's selected colour.
  const selected = color === style.selectedTextStyle.color;
  // Only the icon gets this tint; the label keeps the full colour.
  const tint = withOpacity(color, 0.9);
  return (
    <View style={styles.tabRow}>
      <SvgIcon path={icon} size={24} color={selected ? tint : greyscale(tint)} />
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[
          toTextStyle({ ...(look?.style ?? style.unselectedTextStyle), color }, Theme.Light.fontFamily),
          { maxWidth: labelMaxWidth(look?.width ?? 0), marginLeft: 6 },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

export interface OrvexTabBarProps {
  readonly tabs: readonly ReactNode[];
  readonly controller: TabController;
  readonly labelPadding?: EdgeInsetsData;
  readonly onTap?: (index: number) => void;
  readonly isScrollable?: boolean;
  readonly padding?: EdgeInsetsData;
  readonly testID?: string;
}

/** A text tab bar whose selected tab is marked by a short underline at the left of its label. */
export function OrvexTabBar({
  tabs,
  controller,
  labelPadding,
  onTap,
  isScrollable = false,
  padding,
  testID = 'orvexTabBar',
}: OrvexTabBarProps) {
  useListenable(controller);
  const theme = useTheme();
  // Label boxes are relative to their tab, while tabBoxes are relative to the row; the underline
  // needs both.
  const [labels, setLabels] = useState<readonly (Box | undefined)[]>([]);
  const [tabBoxes, setTabBoxes] = useState<readonly (Box | undefined)[]>([]);
  const selected = controller.index;
  const lp = labelPadding ?? { left: 16, right: 16, top: 10, bottom: 10 };
  const label = labels[selected];
  const tabBox = tabBoxes[selected];
  // Adding the tab's origin turns the label's position into row coordinates. A tab at x 80, y 0
  // with a label at x 16, y 10 and height 20 gives left 96 and top 28, drawn at 32 after the extra
  // 4. The line stays null until both boxes are known.
  const line =
    label && tabBox
      ? underlineRect({ x: tabBox.x + label.x, y: tabBox.y + label.y, height: label.height }, 2)
      : null;
  // The underline is a child of the same row as the tabs, so it shares their coordinates and
  // scrolls along with them when the bar is scrollable.
  const content = (
    <View style={[styles.textBar, padding ? paddingOf(padding) : null]}>
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        // TabLabel does not use the width, so 0 is enough for text tabs; a RoundedTabRow placed
        // here would get a label width of 0.
        const look: TabLook = {
          color: isSelected ? theme.tabBar.labelColor : theme.tabBar.unselectedLabelColor,
          style: isSelected ? theme.tabBar.labelStyle : theme.tabBar.unselectedLabelStyle,
          width: 0,
        };
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            testID={`${testID}-tab-${i}`}
            style={[minTouchArea, isScrollable ? null : styles.fixedTab, paddingOf(lp)]}
            onLayout={(e: LayoutChangeEvent) => {
              const l = e.nativeEvent.layout;
              // Assigning to key i on a copied array also extends it when i lies past its end.
              setTabBoxes((b) =>
                Object.assign([...b], { [i]: { x: l.x, y: l.y, width: l.width, height: l.height } }),
              );
            }}
            onPress={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <View
              style={styles.labelBox}
              onLayout={(e: LayoutChangeEvent) => {
                const l = e.nativeEvent.layout;
                setLabels((b) =>
                  Object.assign([...b], { [i]: { x: l.x, y: l.y, width: l.width, height: l.height } }),
                );
              }}
            >
              <TabLookContext.Provider value={look}>
                <TabLabel tab={tab} />
              </TabLookContext.Provider>
            </View>
          </Pressable>
        );
      })}
      {line ? (
        <View
          pointerEvents="none"
          testID={`${testID}-indicator`}
          style={{
            position: 'absolute',
            left: line.left,
            top: line.top + 4,
            width: line.width,
            height: line.height,
            borderRadius: 2,
            backgroundColor: css(theme.colorScheme.secondary),
          }}
        />
      ) : null}
    </View>
  );
  // The tablist role sits on the outer view, so it is the same with and without scrolling.
  return (
    <View accessibilityRole="tablist" testID={testID}>
      {isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The flex of roundedTab and fixedTab shares the bar's width equally among the tabs. The
 * flex-start of labelBox makes it hug its text instead of stretching, which is what puts the
 * underline at the label's own left edge.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'stretch', minHeight: MIN_TOUCH_SIZE },
  roundedTab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  tabRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textBar: { flexDirection: 'row', alignItems: 'stretch' },
  fixedTab: { flex: 1, alignItems: 'flex-start' },
  labelBox: { alignSelf: 'flex-start' },
});
