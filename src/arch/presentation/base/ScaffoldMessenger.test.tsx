/*
 * Renders a real messenger around a probe child and drives it through the host that the probe
 * reads from context. The tests compare a bar that has a tap action with one that has none,
 * looking only at what ends up on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import type { MessageBarHost } from './MessageBar';
import { ScaffoldMessenger, useMessageBarHost } from './ScaffoldMessenger';

function setUp() {
  let host: MessageBarHost | null = null;
  function Grab() {
    host = useMessageBarHost();
    return null;
  }
  render(
    <ScaffoldMessenger>
      <Grab />
    </ScaffoldMessenger>,
  );
  return () => host as unknown as MessageBarHost;
}

/**
 * The long duration keeps the expiry timer out of the tests, so a bar that disappears was hidden
 * by the tap.
 */
const bar = { backgroundColor: '#E5494D', textColor: '#FFFFFF', durationMs: 60_000 };

describe('message bar with a tap action', () => {
  test('draws its content as one button; a tap hides it, runs the action once and shows the next bar', () => {
    const host = setUp();
    const onTap = vi.fn();
    act(() => {
      host().showMessageBar({
        ...bar,
        message: 'Save your seed phrase',
        content: <Text>custom</Text>,
        onTap,
      });
      // The first call has already filled the current-bar ref, so this bar is queued even though
      // nothing has been rendered in between.
      host().showMessageBar({ ...bar, message: 'Next' });
    });
    const button = screen.getByTestId('message-bar-button');
    // The label comes from `message`, which stays required for this even when `content` replaces
    // the drawn text.
    expect(button.getAttribute('aria-label')).toBe('Save your seed phrase');
    expect(button.textContent).toBe('custom');
    act(() => void fireEvent.click(button));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-bar-button')).toBeNull();
    expect(screen.getByTestId('message-bar-text').textContent).toBe('Next');
  });

  test('a bar without a tap action is no button', () => {
    const host = setUp();
    act(() => host().showMessageBar({ ...bar, message: 'Saved' }));
    expect(screen.getByTestId('message-bar-text').textContent).toBe('Saved');
    expect(screen.queryByTestId('message-bar-button')).toBeNull();
  });
});
