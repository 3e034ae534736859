/*
 * Builds a navigator on React Navigation's StackRouter that draws pages as plain overlapping
 * views. The router owns the state and the history actions; the component here only turns that
 * state into views and shows the one at the current index. createPlainStackNavigator wraps the
 * component in the library's factory and gives it types for the caller's own route list.
 */
import {
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type PlainStackNavigation<
  P extends ParamListBase,
  R extends keyof P,
  Id extends string | undefined,
> = NavigationProp<P, R, Id, StackNavigationState<P>, object, EventMapBase> & StackActionHelpers<P>;

/**
 * Typed with the loose ParamListBase because the component never looks at particular routes; the
 * exact ones come in through PlainStackTypeBag.
 */
type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  PlainStackNavigation<ParamListBase, string, string | undefined>
> &
  StackRouterOptions;

/**
 * A stack of pages without a header of its own: every page of the stack stays mounted and the top
 * one is shown. It is the web's stack (pages change without an animation there) without the
 * header, search bar and animation code that the native stack would load at start-up.
 */
function PlainStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: PlainStackProps) {
  // Descriptors are keyed by route key, and their render output has to sit inside
  // NavigationContent to get the navigator's context.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          // With three routes and index 2, the third is visible and the first two get display none
          // and aria-hidden. They stay mounted, so going back finds their local state as it was
          // left.
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              aria-hidden={!shown}
            >
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

export type PlainStackTypeBag<P extends ParamListBase, Id extends string | undefined = string | undefined> = {
  ParamList: P;
  NavigatorID: Id;
  State: StackNavigationState<P>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  /**
   * Maps each route name to a navigation prop carrying that route's own params.
   */
  NavigationList: { [R in keyof P]: PlainStackNavigation<P, R, Id> };
  Navigator: typeof PlainStackNavigator;
};

export function createPlainStackNavigator<
  const P extends ParamListBase,
  const Id extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<P, Id>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config) as TypedNavigator<TypeBag, Config>;
}
