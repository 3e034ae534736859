import type { ReactNode } from 'react';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { ScaffoldMessenger } from '@/arch/presentation/base/ScaffoldMessenger';
import { Theme } from '@/core/presentation/theme/Theme';
import type { ThemeData } from '@/core/presentation/theme/ThemeData';
import { BottomSheetStyle } from './BottomSheetStyle';
import { DialogAutoClose } from './DialogAutoClose';
import { DialogBackground } from './DialogBackground';
import { type ModalNavigator, type ModalRoute, useModalRoute } from './ModalHost';

export interface BottomSheetOptions {
  readonly dismissible?: boolean;
  readonly useScaffold?: boolean;
  /** The theme of the caller; the light theme by default. */
  readonly theme?: ThemeData;
  /** The sheet's name for assistive technology, as a rule its title. */
  readonly label?: string;
}

/** Builds the sheet's content; `route.pop(value)` closes the sheet with a value. */
export type SheetContentBuilder = (route: ModalRoute) => ReactNode;

function SheetContent({
  builder,
  style,
}: {
  readonly builder: SheetContentBuilder;
  readonly style: BottomSheetStyle;
}) {
  const route = useModalRoute();
  if (route === null) return null;
  const content = builder(route);
  const plain = (
    <DialogBackground
      testID="bottomSheetContent"
      {...(style.shape ? { shape: style.shape } : {})}
      {...(style.backgroundColor !== undefined ? { color: style.backgroundColor } : {})}
      handleColor={style.handleColor}
      handle={{ width: style.handleWidth, height: style.handleHeight }}
    >
      <SafeAreaView>{style.isDark ? <DialogAutoClose>{content}</DialogAutoClose> : content}</SafeAreaView>
    </DialogBackground>
  );
  // The scaffold form carries its own message-bar area so that bars raised inside the sheet show over it.
  return style.useScaffold ? <ScaffoldMessenger>{plain}</ScaffoldMessenger> : plain;
}

/** Opens a sheet in this style; resolves with the value it is closed with (none when dismissed). */
export function showSheetWithStyle<T>(
  style: BottomSheetStyle,
  builder: SheetContentBuilder,
  navigator: ModalNavigator,
  dismissible: boolean,
  label?: string,
): Promise<T | undefined> {
  return navigator.show({
    kind: 'sheet',
    dismissible,
    ...(label !== undefined ? { label } : {}),
    render: () => <SheetContent builder={builder} style={style} />,
  }) as Promise<T | undefined>;
}

/** The single entry point of the kit's bottom sheets. */
export function showQvBottomSheetDialog<T = unknown>(
  builder: SheetContentBuilder,
  navigator: ModalNavigator,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const style = BottomSheetStyle.of(options.theme ?? Theme.Light, options.useScaffold);
  return showSheetWithStyle<T>(style, builder, navigator, options.dismissible ?? true, options.label);
}
