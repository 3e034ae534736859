/*
 * Opens the QR page inside a nested router with a fake camera placed on `window.orvexCamera`, and
 * checks what the page closes with. A small opener screen pushes the page, files the awaited
 * result in a shared list and then raises a counter on the screen. The tests set the camera, open
 * the page, let something happen to it, and wait for that counter before they read the result.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, test } from 'vitest';
import { ServiceLocator } from '@/arch/di/ServiceLocator';
import { navigationRouter } from '@/arch/presentation/base/navigationRouter';
import { NestedAutoRouter } from '@/arch/presentation/base/NestedAutoRouter';
import { defineRoute, type RouteTable } from '@/arch/presentation/base/RouteTable';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { QrPage, type QrPageResult } from './QrPage';
import { CameraUnavailableError } from './QrScannerPort';
import type { WebQrCamera } from './QrScannerView.web';
import { sharedPiecesTestIds as ids } from './sharedPiecesTestIds';

/** A camera a test reads codes into. */
class FakeCamera implements WebQrCamera {
  /**
   * Null before the camera is started and again after it is stopped, so a report made through
   * `listener?.` then goes nowhere.
   */
  listener: Parameters<WebQrCamera['start']>[1] | null = null;
  starts = 0;
  stops = 0;

  start(_video: HTMLVideoElement, listener: Parameters<WebQrCamera['start']>[1]) {
    this.starts++;
    this.listener = listener;
    return () => {
      this.stops++;
      this.listener = null;
    };
  }
}

const results: (QrPageResult | undefined)[] = [];

function Opener() {
  const navigation = useContext(NavigationContext);
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable
        testID="open"
        onPress={() => {
          if (navigation === undefined) return;
          void navigationRouter(navigation)
            .push<QrPageResult>('QrPageRoute')
            .then((r) => {
              // The result is stored before the counter goes up, so a test that sees "1" finds it
              // in the list. A close without a result is stored too, as undefined.
              results.push(r);
              setCount((c) => c + 1);
            });
        }}
      />
      <Text testID="results">{count}</Text>
    </>
  );
}

const table: RouteTable = {
  name: 'QrTestRouter',
  routes: [defineRoute('Opener', '/', Opener), defineRoute('QrPageRoute', '/qr-page', QrPage)],
};

async function openQrPage(camera: FakeCamera | undefined) {
  // The list outlives a test; a leftover entry would be taken for this opening's result at index
  // 0.
  results.length = 0;
  // Has to be set before the page opens, because the scanner view reads it just once, in its mount
  // effect.
  window.orvexCamera = camera;
  render(
    <KitHost>
      <NestedAutoRouter router={table} locator={new ServiceLocator()} />
    </KitHost>,
  );
  fireEvent.click(await screen.findByTestId('open'));
  // Without a camera the page closes by itself as soon as it is mounted, so waiting for it could
  // miss it.
  if (camera !== undefined) await screen.findByTestId(ids.qrPage);
}

async function closedWith(): Promise<QrPageResult | undefined> {
  await waitFor(() => expect(screen.getByTestId('results').textContent).toBe('1'));
  expect(screen.queryByTestId(ids.qrPage)).toBeNull();
  return results[0];
}

afterEach(() => {
  window.orvexCamera = undefined;
});

describe('QR page', () => {
  test.each([
    ['the content of a code, without the blanks around it', '  3PAddress\n', '3PAddress'],
    ['the empty text for a code without text', null, ''],
  ])('closes with %s', async (_case, text, value) => {
    const camera = new FakeCamera();
    await openQrPage(camera);
    act(() => camera.listener?.code(text));
    expect(await closedWith()).toEqual({ ok: true, value });
    // The view's cleanup and the controller's `dispose` both close the camera, but the first to
    // run clears the stop function, hence 1 and not 2.
    expect(camera.stops).toBe(1);
  });

  test('two codes back to back give one result, the first', async () => {
    const camera = new FakeCamera();
    await openQrPage(camera);
    act(() => {
      // Held in a constant so that the second code still reaches the view's function, even if the
      // first has already led to the camera being stopped.
      const listener = camera.listener;
      listener?.code('first');
      listener?.code('second');
    });
    expect(await closedWith()).toEqual({ ok: true, value: 'first' });
    expect(results).toHaveLength(1);
  });

  test('a camera error closes the page with the error and a stack trace', async () => {
    const camera = new FakeCamera();
    await openQrPage(camera);
    const failure = new Error('camera lost');
    act(() => camera.listener?.error(failure));
    const result = await closedWith();
    expect(result).toMatchObject({ ok: false, error: failure });
    expect(result?.ok === false && typeof result.stackTrace).toBe('string');
  });

  test('without a camera the page closes with the camera error', async () => {
    // The view hands over its controller before it reports the failure, so the page is already
    // subscribed when the error comes.
    await openQrPage(undefined);
    const result = await closedWith();
    expect(result?.ok === false && result.error).toBeInstanceOf(CameraUnavailableError);
  });

  test('"Close" gives no result and releases the camera', async () => {
    const camera = new FakeCamera();
    await openQrPage(camera);
    expect(screen.getByTestId(ids.qrClose).textContent).toBe('Close');
    fireEvent.click(screen.getByTestId(ids.qrClose));
    expect(await closedWith()).toBeUndefined();
    expect(camera.stops).toBe(1);
    // A code read while the page goes is not handed on.
    expect(camera.listener).toBeNull();
  });
});
