/*
 * Checks how the modal host behaves around the lazy load of its layer: the first open waits for
 * it, later opens do not, and a failed load rejects the open without blocking the next one. Every
 * test mounts a newly imported host, because the loader remembers a loaded layer at module level.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ModalNavigator } from './ModalHost';

/**
 * A fresh copy of the host and its layer loader, as at start-up: nothing of the sheet layer is
 * loaded until the first sheet opens.
 */
async function mountFresh(): Promise<ModalNavigator> {
  // Clearing the module registry works only for imports made afterwards, hence the dynamic import
  // of the host.
  vi.resetModules();
  const { ModalHost, useModalNavigator } = await import('./ModalHost');
  let navigator: ModalNavigator | null = null;
  function Grab() {
    navigator = useModalNavigator();
    return null;
  }
  render(
    <ModalHost>
      <Grab />
    </ModalHost>,
  );
  if (navigator === null) throw new Error('no navigator');
  return navigator;
}

const sheet = (text: string) => ({
  kind: 'sheet' as const,
  dismissible: true,
  label: text,
  render: () => <Text>{text}</Text>,
});

describe('the sheet layer loads with the first sheet', () => {
  beforeEach(() => vi.doUnmock('./ModalLayer'));
  afterEach(() => vi.doUnmock('./ModalLayer'));

  test('a sheet opened before the layer has loaded shows once it has; later sheets show at once', async () => {
    const nav = await mountFresh();
    // No reset happens in between, so this is the same loader instance the host uses.
    const { loadedModalLayer } = await import('./modalLayerLoader');
    expect(loadedModalLayer()).toBeUndefined();
    act(() => void nav.show(sheet('First')));
    expect(await screen.findByText('First')).toBeTruthy();
    expect(loadedModalLayer()).toBeDefined();
    act(() => void nav.show(sheet('Second')));
    // A synchronous query right after the open proves that the second sheet did not wait for a
    // load.
    expect(screen.getAllByTestId('bottomSheet')).toHaveLength(2);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('a layer that cannot load fails the open and leaves nothing; the next open loads it again', async () => {
    // `doMock` is not hoisted; it applies to the import made when the sheet opens.
    vi.doMock('./ModalLayer', () => {
      throw new Error('chunk unavailable');
    });
    const nav = await mountFresh();
    let failed: Promise<unknown> = Promise.resolve();
    act(() => {
      failed = nav.show(sheet('Lost'));
    });
    await expect(failed).rejects.toThrow();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();

    vi.doUnmock('./ModalLayer');
    act(() => void nav.show(sheet('Retried')));
    expect(await screen.findByText('Retried')).toBeTruthy();
    // The failed open removed its entry, so the successful load must not bring it back.
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
