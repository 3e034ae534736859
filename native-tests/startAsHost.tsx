import { afterAll, jest } from '@jest/globals';
import type { ComponentType } from 'react';
import { AppRegistry, NativeModules } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sharedPiecesTestIds as shared } from '@/core/presentation/common/sharedPiecesTestIds';
import { HOST_CHANNELS_MODULE } from '@/arch/channel/platformMessenger.native';
import { MODULE_APP_KEY } from '@/shell/main/rootView';
import { type HostPage, createHostPage } from '@/../dev/host/hostPage';
import type { HostAccountsSeed } from '@/../dev/host/hostAccounts';
import { FakeHostChannels } from './FakeHostChannels';
import { installFakeNetworking } from './fakeNetworking';
import { installFakeWebSockets } from './fakeWebSockets';

const stops: (() => void)[] = [];
// The module's sockets end with the test file; its timers end with the test's runtime.
afterAll(() => stops.splice(0).forEach((stop) => stop()));

export interface StartedModule {
  readonly hostPage: HostPage;
  readonly channels: FakeHostChannels;
  readonly screen: Awaited<ReturnType<typeof render>>;
}

/**
 * Starts the module as a native host does: the host registers its channels module, loads the
 * module's entry, which registers its component and asks for the entry point, and mounts that
 * component by its key.
 */
export async function startAsHost(entrypoint: string, seed?: HostAccountsSeed): Promise<StartedModule> {
  installFakeNetworking();
  stops.push(installFakeWebSockets());
  const hostPage = createHostPage(new URLSearchParams({ entrypoint }));
  if (seed !== undefined) hostPage.accounts.seed(seed);
  const channels = new FakeHostChannels(hostPage.host);
  (NativeModules as Record<string, unknown>)[HOST_CHANNELS_MODULE] = channels;
  let component: (() => ComponentType) | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
    if (key === MODULE_APP_KEY) component = provider;
    return key;
  });
  await import('@/index.native');
  if (component === undefined) throw new Error(`the entry did not register ${MODULE_APP_KEY}`);
  const Root = component();
  return { hostPage, channels, screen: await render(<Root />) };
}

/** Taps through the wallet's tour as a person does, one tap a step; gives the number of taps. */
export async function tapThroughTour(): Promise<number> {
  let taps = 0;
  while (screen.queryByTestId(shared.tutorialOverlay) !== null && taps < 10) {
    fireEvent.press(screen.getByTestId(shared.tutorialOverlay));
    taps++;
    await screen.findByTestId('wallet-page');
  }
  return taps;
}
