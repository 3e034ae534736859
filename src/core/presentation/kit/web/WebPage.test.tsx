/*
 * Tests the page against a fake web view that keeps its history in an array and exposes the latest
 * props it was given. Opening the page renders it, which creates the controller and loads the
 * first address; the tests then call the navigation and progress callbacks as a real view would.
 * Results are read from the close listener, the history and the loading bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import type { PlatformWebViewProps, WebViewController } from '@/core/presentation/kit/port/WebViewPort';
import { WebPage } from './WebPage';
import { WebRequest } from './WebRequest';

/** A scripted web view: the test drives its navigations and progress. */
const fake = vi.hoisted(() => ({ props: null as PlatformWebViewProps | null, history: [] as string[] }));

// Vitest lifts this call above the imports, so the state it shares with the tests has to come from
// vi.hoisted.
vi.mock('@/core/presentation/kit/port/PlatformWebView', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    // Null marks the first render after open(), the only one that creates a controller. Later
    // renders just refresh the props, so the tests reach the current callbacks.
    if (fake.props === null) {
      fake.props = props;
      const controller: WebViewController = {
        loadUrl: (url) => {
          // Even the first address is put to the page's navigation handler and enters the history
          // only if allowed.
          if (props.onNavigationRequest(url) === 'navigate') fake.history.push(url);
        },
        // The current page is itself an entry, so going back needs at least two.
        canGoBack: () => fake.history.length > 1,
        goBack: () => void fake.history.pop(),
      };
      props.onCreated(controller);
    }
    fake.props = props;
    return null;
  },
}));

const SUCCESS = 'https://pay.example/done';
const FAIL = 'https://pay.example/failed';

function open() {
  // Must be reset before rendering, or the fake would skip creation and load nothing.
  fake.props = null;
  fake.history = [];
  const onClose = vi.fn();
  render(
    <WebPage
      request={WebRequest.get('https://pay.example/checkout')}
      title="Buy"
      successUrl={SUCCESS}
      failUrl={FAIL}
      onClose={onClose}
    />,
  );
  return onClose;
}

/**
 * Imitates a navigation started inside the page: the address joins the history only when the
 * handler allows it.
 */
const navigate = (url: string) =>
  act(() => void (fake.props?.onNavigationRequest(url) === 'navigate' && fake.history.push(url)));

describe('WebPage', () => {
  test('loads the request, and a redirect to the success address with extra parameters closes with true', () => {
    const onClose = open();
    expect(fake.history).toEqual(['https://pay.example/checkout']);
    navigate(`${SUCCESS}?orderId=42`);
    expect(onClose).toHaveBeenCalledWith(true);
    // The success address was refused as a navigation, so only the checkout page is in the
    // history.
    expect(fake.history).toHaveLength(1);
  });

  test('the fail address closes with false; another host or path loads like any page', () => {
    const onClose = open();
    navigate('https://other.example/done');
    navigate('https://pay.example/done/more');
    expect(onClose).not.toHaveBeenCalled();
    navigate(`${FAIL}#x`);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  test('back walks the web history first, then closes with no result', async () => {
    const onClose = open();
    navigate('https://pay.example/step2');
    navigate('https://pay.example/step3');
    // The page decides about closing after a promise resolves, so act has to be awaited.
    const back = () => act(async () => void fireEvent.click(screen.getByTestId('backButton')));
    await back();
    expect(fake.history.at(-1)).toBe('https://pay.example/step2');
    await back();
    // The history held checkout, step2 and step3. The second back left only checkout, so this
    // third one finds nothing to go back to and closes.
    await back();
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  test('a page cannot move the view to a script, data, blob or plain-http address', () => {
    const onClose = open();
    for (const url of [
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'blob:https://pay.example/1',
      'http://pay.example/x',
    ]) {
      expect(fake.props?.onNavigationRequest(url)).toBe('prevent');
    }
    expect(onClose).not.toHaveBeenCalled();
    // The refusals above leave the page open and able to move on to an ordinary address.
    expect(fake.props?.onNavigationRequest('https://pay.example/step2')).toBe('navigate');
  });

  test('on the web the page leaves the system back button alone', () => {
    // The spy must be in place before the page mounts to catch a listener added at that point.
    const listen = vi.spyOn(BackHandler, 'addEventListener');
    open();
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();
  });

  test('the loading bar shows between the first report and 100', () => {
    open();
    expect(screen.queryByTestId('webPageProgress')).toBeNull();
    act(() => fake.props?.onProgress(40));
    expect(screen.getByTestId('webPageProgress')).toBeTruthy();
    act(() => fake.props?.onProgress(100));
    expect(screen.queryByTestId('webPageProgress')).toBeNull();
  });
});
