/*
 * Checks how a page takes a presenter from a locator, shows its states and gives it up again when
 * unmounted. The sample presenter emits a state and an event while it starts, and the page renders
 * inside the message-bar host. Handlers and the presenter write to one shared list of steps, which
 * the first test empties before rendering and reads after unmounting to check the teardown order.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ServiceLocator, Token } from '@/arch/di/ServiceLocator';
import { useBaseState, useViewState } from './BaseState';
import type { OneShotEventHandlerMixin } from './EventHandlers';
import { EventStreamPresenter } from './EventStreamPresenter';
import { OneShotEvent } from './OneShotEvent';
import { ScaffoldMessenger } from './ScaffoldMessenger';

const steps: string[] = [];

class SamplePresenter extends EventStreamPresenter<{ readonly label: string }> {
  /**
   * Runs during the page's first render, before its effects subscribe, so both the state and the
   * event have to be held until then to be seen.
   */
  override initState(): void {
    this.setNewState({ label: 'loaded' });
    this.sendEvent(OneShotEvent.success('Saved'));
  }
  override dispose(): void {
    steps.push('presenter disposed');
    super.dispose();
  }
}

const SampleToken = new Token<SamplePresenter>('SamplePresenter');

function recorder(name: string): OneShotEventHandlerMixin {
  return {
    attach: () => steps.push(`${name} attached`),
    detach: () => steps.push(`${name} detached`),
    handle: () => undefined,
  };
}

function SamplePage({ locator }: { readonly locator: ServiceLocator }) {
  const presenter = useBaseState(SampleToken, {
    locator,
    initHandlers: (chain) => {
      chain.push(recorder('page'));
      chain.push({ ...recorder('last'), handle: () => undefined });
    },
  });
  const state = useViewState(presenter, { label: 'initial' });
  return <Text testID="label">{state.label}</Text>;
}

describe('page base state', () => {
  test('renders the initial state, then the presenter states; disposes in order', async () => {
    steps.length = 0;
    const locator = new ServiceLocator();
    locator.registerFactory(SampleToken, () => new SamplePresenter());
    const view = render(
      <ScaffoldMessenger>
        <SamplePage locator={locator} />
      </ScaffoldMessenger>,
    );
    // Effects have already run when `render` returns, so the old label here shows that the state
    // arrives later than the subscription itself.
    expect(screen.getByTestId('label').textContent).toBe('initial');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('label').textContent).toBe('loaded');
    view.unmount();
    // Attach steps are left out because the handlers attach again on every build, so their number
    // depends on how often the page renders.
    expect(steps.filter((s) => !s.endsWith('attached'))).toEqual([
      'page detached',
      'last detached',
      'presenter disposed',
    ]);
    expect(steps[0]).toBe('page attached');
  });

  test('an event sent in initState reaches the default message bar after the first frame', async () => {
    const locator = new ServiceLocator();
    locator.registerFactory(SampleToken, () => new SamplePresenter());
    function DefaultChainPage() {
      const presenter = useBaseState(SampleToken, { locator });
      const state = useViewState(presenter, { label: 'initial' });
      return <Text>{state.label}</Text>;
    }
    render(
      <ScaffoldMessenger>
        <DefaultChainPage />
      </ScaffoldMessenger>,
    );
    expect(screen.queryByTestId('message-bar')).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('message-bar-text').textContent).toBe('Saved');
  });
});
