/*
 * Runs `NestedAutoRouter` inside a real enclosing stack and checks where pushes, pops,
 * replacements, results and the back button take effect, then checks the observer pool and the
 * reports a nested stack makes to it. Each rendered page stores its router in `routers` under a
 * test name, and the tests drive navigation through those entries. Most tests start from
 * `openFlow`, which opens the flow from Home and keeps track of the result handed back to that
 * push. `routers` and `events` are shared by the whole file and emptied before each test.
 */
import {
  NavigationContainer,
  NavigationContext,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { type AppRouter, RouteNotFoundError } from './AppRouter';
import { NestedAutoRouter } from './NestedAutoRouter';
import {
  DefaultNavigatorObserverPool,
  type NavigatorObserver,
  NavigatorObserverPoolToken,
} from './NavigatorObserverPool';
import { type RouteTable, defineRoute } from './RouteTable';
import { navigationRouter } from './navigationRouter';

/**
 * Filled while pages render, so an entry exists only once its page has been shown; `settle` has to
 * run after a push before the new page's router is read.
 */
const routers: Record<string, AppRouter> = {};

/**
 * `name` is the test's label, not the route name. Both stacks have a route `Shared`, and the
 * labels `FlowShared` and `RootShared` tell which stack opened it.
 */
function Page({ name }: { readonly name: string }) {
  const navigation = useContext(NavigationContext);
  if (navigation) routers[name] = navigationRouter(navigation);
  return <Text testID={`page-${name}`}>{name}</Text>;
}

const page = (name: string) => () => <Page name={name} />;

/** A flow of its own: a start page, a step, and a page the root table also holds. */
const flowTable: RouteTable = {
  name: 'FlowRouter',
  routes: [
    defineRoute('FlowStart', '/', page('FlowStart')),
    defineRoute('FlowStep', '/flow-step', page('FlowStep')),
    defineRoute('Shared', '/shared', page('FlowShared')),
  ],
};

const Root = createNativeStackNavigator();
const events: string[] = [];

/**
 * A dash stands for a null neighbour, so the first page of a stack is logged as "push FlowStart
 * over -".
 */
function recordingObserver(tag: string): NavigatorObserver {
  return {
    didPush: (r, p) => events.push(`${tag} push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => events.push(`${tag} pop ${r.name} to ${p?.name ?? '-'}`),
    didReplace: (n, o) => events.push(`${tag} replace ${o.name} by ${n.name}`),
  };
}

/**
 * The button changes state in the page that holds the flow, which renders `NestedAutoRouter` again
 * without any navigation.
 */
function FlowHost({ locator }: { readonly locator: ServiceLocator }) {
  const [, setTick] = useState(0);
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setTick((t) => t + 1)} />
      <NestedAutoRouter router={flowTable} locator={locator} />
    </>
  );
}

function App({
  locator,
  navRef,
}: {
  readonly locator: ServiceLocator;
  readonly navRef: ReturnType<typeof createNavigationContainerRef>;
}) {
  return (
    <NavigationContainer ref={navRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home">{page('Home')}</Root.Screen>
        <Root.Screen name="Flow">{() => <FlowHost locator={locator} />}</Root.Screen>
        <Root.Screen name="Shared">{page('RootShared')}</Root.Screen>
        <Root.Screen name="RootOnly">{page('RootOnly')}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const router = (name: string) => routers[name] as AppRouter;

async function openFlow(locator = new ServiceLocator()) {
  const navRef = createNavigationContainerRef();
  render(<App locator={locator} navRef={navRef} />);
  await settle();
  // The marker 'pending' tells a push that is still open from one that was settled with undefined.
  let flowResult: unknown = 'pending';
  await act(async () => {
    // The promise is not awaited because it settles only when the flow closes; awaiting it here
    // would block the test.
    void router('Home')
      .push<string>('Flow')
      .then((r) => (flowResult = r));
  });
  await settle();
  // The result is handed out as a function because it is assigned later; returning the value
  // itself would fix it at 'pending'.
  return { navRef, flowResult: () => flowResult };
}

/**
 * Tells only whether the page is in the document, not whether it is the top one.
 */
const visible = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => {
  events.length = 0;
  // `routers` is a constant that the pages write to, so its keys are deleted instead of the object
  // being replaced.
  for (const k of Object.keys(routers)) delete routers[k];
});

describe('a nested stack inside a page of the enclosing stack', () => {
  test('a push goes to the nearest stack that holds the route', async () => {
    await openFlow();
    expect(visible('page-FlowStart')).toBe(true);

    // Both stacks hold `Shared`, and the flow's own is nearer, so the flow's page opens.
    await act(async () => void router('FlowStart').push('Shared'));
    await settle();
    expect(visible('page-FlowShared')).toBe(true);
    expect(visible('page-RootShared')).toBe(false);

    // The flow's table has no `RootOnly`, so the push climbs to the enclosing stack and the new
    // page has no parent router.
    await act(async () => void router('FlowShared').push('RootOnly'));
    await settle();
    expect(visible('page-RootOnly')).toBe(true);
    expect(router('RootOnly').parent).toBeNull();
    // An unknown route throws at the call itself instead of rejecting the promise, hence the
    // wrapping function.
    expect(() => router('FlowStart').push('Nowhere')).toThrow(RouteNotFoundError);
    expect(router('FlowStart').hasRoute('RootOnly')).toBe(true);
    // The lookup goes outwards only: a page of the flow sees the enclosing routes, but Home does
    // not see the flow's.
    expect(router('Home').hasRoute('FlowStep')).toBe(false);
  });

  test('results come back through nested levels, to the page that pushed', async () => {
    const { flowResult } = await openFlow();
    let stepResult: unknown = 'pending';
    let rootResult: unknown = 'pending';
    await act(async () => {
      void router('FlowStart')
        .push<number>('FlowStep')
        .then((r) => (stepResult = r));
    });
    await settle();
    await act(async () => {
      void router('FlowStep')
        .push<string>('RootOnly')
        .then((r) => (rootResult = r));
    });
    await settle();
    // `RootOnly` lies in the enclosing stack although a page of the flow pushed it; its result
    // must still reach `FlowStep`, which stays open underneath.
    await act(async () => router('RootOnly').pop('from the root'));
    await settle();
    expect(rootResult).toBe('from the root');
    expect(visible('page-FlowStep')).toBe(true);

    await act(async () => router('FlowStep').pop(7));
    await settle();
    expect(stepResult).toBe(7);

    // The flow's first page closes the whole flow, handing its result to the flow's opener.
    await act(async () => router('FlowStart').parent?.pop('credentials'));
    await settle();
    expect(flowResult()).toBe('credentials');
    expect(visible('page-Home')).toBe(true);
  });

  test('pop at the first page of the nested stack closes the page that holds it', async () => {
    const { flowResult } = await openFlow();
    // Nothing lies under `FlowStart` in its own stack, so the pop removes the `Flow` page and
    // 'done' settles the push made in `openFlow`.
    await act(async () => router('FlowStart').pop('done'));
    await settle();
    expect(flowResult()).toBe('done');
    expect(visible('page-FlowStart')).toBe(false);
  });

  test('replace and pop to the root act on the stack that holds the route', async () => {
    await openFlow();
    let replacedResult: unknown = 'pending';
    let newResult: unknown = 'pending';
    await act(async () => {
      void router('FlowStart')
        .push('FlowStep')
        .then((r) => (replacedResult = r));
    });
    await settle();
    await act(async () => {
      void router('FlowStep')
        .replace<string>('Shared')
        .then((r) => (newResult = r));
    });
    await settle();
    // Replacing `FlowStep` settles the push that opened it with undefined; the replacement gets a
    // promise of its own, `newResult`.
    expect(replacedResult).toBeUndefined();
    expect(visible('page-FlowShared')).toBe(true);
    expect(visible('page-FlowStep')).toBe(false);

    await act(async () => void router('FlowShared').push('FlowStep'));
    await settle();
    // Two pages lie above `FlowStart` here, `FlowShared` and a second `FlowStep`, and both go in
    // one call. The promise of the `Shared` page ends with undefined because no result was given.
    await act(async () => router('FlowStep').popUntilRoot());
    await settle();
    expect(newResult).toBeUndefined();
    expect(visible('page-FlowStart')).toBe(true);
    expect(visible('page-FlowShared')).toBe(false);
    // The enclosing stack keeps its pages.
    expect(router('FlowStart').canGoBack()).toBe(true);
  });

  test('the back button acts on the nested stack first, then on the enclosing one', async () => {
    const { navRef, flowResult } = await openFlow();
    await act(async () => void router('FlowStart').push('FlowStep'));
    await settle();

    // The container's back is what the system back button runs.
    await act(async () => navRef.goBack());
    await settle();
    expect(visible('page-FlowStart')).toBe(true);

    await act(async () => navRef.goBack());
    await settle();
    expect(visible('page-Home')).toBe(true);
    // Going back carries no result, so the opener's promise settles with undefined and does not
    // stay 'pending'.
    expect(flowResult()).toBeUndefined();
    expect(navRef.canGoBack()).toBe(false);
  });

  test('rebuilding the page keeps the nested stack', async () => {
    await openFlow();
    await act(async () => void router('FlowStart').push('FlowStep'));
    await settle();
    await act(async () => screen.getByTestId('rebuild').click());
    await settle();
    // Rendering the holding page again must not reset the nested stack to its first page, or the
    // user would lose their place in the flow.
    expect(visible('page-FlowStep')).toBe(true);
    expect(router('FlowStep').canGoBack()).toBe(true);
  });

  test('without an enclosing stack it runs as a root of its own', async () => {
    render(
      <NestedAutoRouter router={flowTable} initialRoutes={[{ name: 'FlowStart' }, { name: 'FlowStep' }]} />,
    );
    await settle();
    expect(visible('page-FlowStep')).toBe(true);
    expect(router('FlowStep').parent).toBeNull();
    await act(async () => router('FlowStep').pop());
    await settle();
    expect(visible('page-FlowStart')).toBe(true);
    // With no stack around it, the first page has nowhere to go back to, unlike the same page
    // inside `App`.
    expect(router('FlowStart').canGoBack()).toBe(false);
  });
});

describe('navigator observers', () => {
  test('the pool makes fresh observers on every read, one per distinct factory, in order', () => {
    const pool = new DefaultNavigatorObserverPool();
    expect(pool.observers).toEqual([]);
    const a = () => recordingObserver('a');
    pool.add(a);
    pool.add(() => recordingObserver('b'));
    // The pool holds its factories in a set, so adding the same function again changes nothing:
    // three calls to `add` give two observers.
    pool.add(a);
    const first = pool.observers;
    const second = pool.observers;
    expect(first).toHaveLength(2);
    // Each read of `observers` calls the factories again, so two stacks do not share an observer
    // instance.
    expect(first[0]).not.toBe(second[0]);
    first[0]?.didPush?.({ key: 'k', name: 'X', params: undefined }, null);
    first[1]?.didPush?.({ key: 'k', name: 'X', params: undefined }, null);
    expect(events).toEqual(['a push X over -', 'b push X over -']);
  });

  test('a nested stack reports its page changes to observers taken from the pool', async () => {
    const locator = new ServiceLocator();
    const pool = new DefaultNavigatorObserverPool();
    pool.add(() => recordingObserver('flow'));
    // The pool has to be registered before the flow is mounted, because `NestedAutoRouter` reads
    // its observers once, in a state initialiser.
    locator.registerSingleton(NavigatorObserverPoolToken, pool);
    await openFlow(locator);
    await act(async () => void router('FlowStart').push('FlowStep'));
    await settle();
    await act(async () => void router('FlowStep').replace('Shared'));
    await settle();
    await act(async () => router('FlowShared').pop());
    await settle();
    // The nested stack starts from an empty reported list, so its first page counts as a push.
    // `FlowStep` by `Shared` is one page removed and one added, which is reported as a single
    // replacement and not as a pop and a push.
    expect(events).toEqual([
      'flow push FlowStart over -',
      'flow push FlowStep over FlowStart',
      'flow replace FlowStep by Shared',
      'flow pop Shared to FlowStart',
    ]);
  });
});
