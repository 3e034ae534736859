/*
 * Renders pages built by emailFlowPage around a stub flow and follows them from the progress view
 * to the flow, or to the retry text and back. The registrations are the real ones and go into the
 * global locator, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, test } from 'vitest';
import { locator } from '@/arch/di/ServiceLocator';
import type { RoutePageProps } from '@/arch/presentation/base/RouteTable';
import { EmailSignInPresenterToken } from '@/core/presentation/auth/email/sign_in/EmailSignInPresenter';
import { emailFlowPage, emailFlowPageTestIds as ids } from './emailAccountFlowPages';

interface Args {
  readonly label: string;
}

function Flow({ params }: RoutePageProps<Args>) {
  return <Text testID="flow">{params?.label}</Text>;
}

/**
 * A zero timeout inside act lets pending promises and the renders they cause finish before the
 * next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => locator.reset());

// The first opening transforms the e-mail screens' registrations cold: on a loaded machine that takes
// longer than a test's default time.
describe('an e-mail flow page of the home frame', () => {
  test('shows progress, then the flow with the route arguments, the e-mail screens registered', async () => {
    const Page = emailFlowPage<Args>(() => Promise.resolve(Flow));
    render(<Page params={{ label: 'first' }} />);
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    // The first opening also fetches the registrations' module.
    const flow = await screen.findByTestId('flow', {}, { timeout: 10_000 });
    expect(flow.textContent).toBe('first');
    expect(locator.isRegistered(EmailSignInPresenterToken)).toBe(true);
  }, 15_000);

  test('a failed fetch is told on the page; a tap fetches again; later openings need no fetch', async () => {
    // Load 1 rejects and load 2 resolves, so the final count of 2 stands for the failed opening
    // and the tap.
    let calls = 0;
    const Page = emailFlowPage<Args>(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Flow);
    });
    const first = render(<Page params={{ label: 'a' }} />);
    const retry = await screen.findByTestId(ids.retry);
    expect(retry.textContent).toBe('Something went wrong. Try again.');
    expect(screen.queryByTestId('flow')).toBeNull();
    fireEvent.click(retry);
    expect((await screen.findByTestId('flow', {}, { timeout: 10_000 })).textContent).toBe('a');
    first.unmount();

    render(<Page params={{ label: 'b' }} />);
    // The query is synchronous: the second mount must draw the flow in its first render, with no
    // progress view before it.
    expect(screen.getByTestId('flow').textContent).toBe('b');
    // Waiting first gives a late third load time to show up in the count.
    await settle();
    expect(calls).toBe(2);
  }, 15_000);
});
