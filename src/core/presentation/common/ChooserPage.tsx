/*
 * Joins a list of items and a row delegate to the kit's chooser, pads the list for the bottom
 * insets plus a fixed extra, and turns a tap into a pop of the current route.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { BottomInsetsWidget } from '@/core/presentation/kit/frame/LayoutHelpers';
import { Chooser } from '@/core/presentation/kit/toggle/Chooser';
import type { ListTileChooserDelegate } from '@/core/presentation/kit/toggle/ChooserDelegate';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';

export interface ChooserPageProps<T> {
  readonly items: readonly T[];
  readonly delegate: ListTileChooserDelegate<T>;
  /**
   * When undefined, `selected` is not passed to the chooser at all, rather than passed as
   * undefined.
   */
  readonly initialValue?: T;
  readonly testID?: string;
}

const EXTRA = { left: 0, top: 16, right: 0, bottom: 24 } as const;

/** A list page that marks the current item and closes with the tapped one as its result. */
export function ChooserPage<T>({
  items,
  delegate,
  initialValue,
  testID = ids.chooserList,
}: ChooserPageProps<T>) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // page still renders without one, and a tap does nothing.
  const navigation = useContext(NavigationContext);
  return (
    <BottomInsetsWidget
      extra={EXTRA}
      builder={(insets) => (
        <Chooser
          items={items}
          delegate={delegate}
          onSelected={(item) => {
            if (navigation !== undefined) navigationRouter(navigation).pop(item);
          }}
          padding={insets}
          {...(initialValue !== undefined ? { selected: initialValue } : {})}
          shrinkWrap={false}
          testID={testID}
        />
      )}
    />
  );
}
