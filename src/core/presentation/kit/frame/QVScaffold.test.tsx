/*
 * Renders the screen frame and checks when its app bar and back arrow appear, and which handler a
 * press reaches. Navigators are plain objects handed in through NavigationContext, so no real
 * navigator is mounted. The arrow loads lazily, so tests that press it first await findByTestId.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { QVScaffold } from './QVScaffold';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Supplies just the three methods the back rule calls, hence the cast through unknown. goBack is a
 * spy so that pops can be counted; without a parent argument getParent returns undefined.
 */
function navigation(canGoBack: boolean, parent?: { canGoBack(): boolean; goBack(): void }) {
  return { canGoBack: () => canGoBack, goBack: vi.fn(), getParent: () => parent } as unknown as Navigation & {
    goBack: ReturnType<typeof vi.fn>;
  };
}

describe('QVScaffold', () => {
  test('a frame with neither title nor actions has no app bar and no back button', () => {
    render(
      <QVScaffold canGoBack showBackButton>
        <Text>body</Text>
      </QVScaffold>,
    );
    // Both flags ask for an arrow, but the arrow is placed inside the bar, and there is no bar
    // while title and actions are both undefined.
    expect(screen.queryByTestId('qvScaffold-appBar')).toBeNull();
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('outside a navigator there is no way back, and nothing throws', () => {
    render(<QVScaffold title="Wallet" />);
    expect(screen.getByTestId('qvScaffold-appBar').textContent).toContain('Wallet');
    expect(screen.queryByTestId('backButton')).toBeNull();
  });

  test('a route that can pop shows the arrow and pops its own router', async () => {
    const nav = navigation(true);
    render(
      <NavigationContext.Provider value={nav}>
        <QVScaffold title="Send" />
      </NavigationContext.Provider>,
    );
    fireEvent.click(await screen.findByTestId('backButton'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('on the root of a nested flow the arrow pops the parent router', async () => {
    // The inner route cannot pop, yet the arrow shows because a parent exists; the press then
    // skips the inner router.
    const parent = { canGoBack: () => true, goBack: vi.fn() };
    render(
      <NavigationContext.Provider value={navigation(false, parent)}>
        <QVScaffold title="Sign in" />
      </NavigationContext.Provider>,
    );
    fireEvent.click(await screen.findByTestId('backButton'));
    expect(parent.goBack).toHaveBeenCalledTimes(1);
  });

  test('the flag off hides the arrow; props override the navigator', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<QVScaffold title="A" canGoBack showBackButton={false} />);
    expect(screen.queryByTestId('backButton')).toBeNull();
    // showBackButton falls back to true here, and canGoBack brings the arrow without any
    // navigator. onBack replaces the back rule.
    rerender(<QVScaffold title="A" canGoBack onBack={onBack} />);
    fireEvent.click(await screen.findByTestId('backButton'));
    expect(onBack).toHaveBeenCalled();
  });
});
