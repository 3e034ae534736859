/*
 * Picks a sample by name and makes it the root view. Most names wrap a component in the
 * application shell, with errors going to the console. The Ledger sample instead loads a module
 * that goes through the start-up itself and sets its own root view. Samples that report progress
 * get a callback which appends steps to the host page's log.
 */
import type { ReactNode } from 'react';
import { OrvexApp } from '@/shell/main/OrvexApp';
import { showRootView } from '@/shell/main/rootView';
import type { HostPage } from '../hostPage';
import { BaseStateSample } from './BaseStateSample';
import { CaptchaSample } from './captcha/CaptchaSample';
import { ConfigSample } from './ConfigSample';
import { ConfigFeedSample } from './config_feed/ConfigFeedSample';
import { DeeplinksSample } from './deeplinks/DeeplinksSample';
import { SharedPiecesSample } from './shared_pieces/SharedPiecesSample';
import { SocketsSample } from './sockets/SocketsSample';
import { StorageSample } from './storage/StorageSample';

/** Mounts a sample page (not part of the module) inside the module's application view. */
export function mountSample(name: string, page: HostPage): void {
  // `void` drops the new length that `push` returns, so the callback yields nothing.
  const record = (step: string) => void page.sampleLog.push(step);
  const show = (home: ReactNode) => showRootView(<OrvexApp home={home} onError={(e) => console.error(e)} />);
  switch (name) {
    case 'base-state':
      show(<BaseStateSample record={record} />);
      return;
    case 'config':
      show(<ConfigSample />);
      return;
    case 'config-feed':
      show(<ConfigFeedSample />);
      return;
    case 'storage':
      show(<StorageSample />);
      return;
    case 'captcha':
      show(<CaptchaSample />);
      return;
    case 'deeplinks':
      show(<DeeplinksSample />);
      return;
    case 'sockets':
      show(<SocketsSample />);
      return;
    case 'shared-pieces':
    // Both names mount the same component and differ only in the page placed first:
    // "shared-tutorial" gives 'tutorial'.
    case 'shared-tutorial':
      show(<SharedPiecesSample record={record} first={name === 'shared-pieces' ? 'home' : 'tutorial'} />);
      return;
    case 'ledger-transfer':
      // Runs the module's own start-up; the sample's pages are its root view.
      void import('./ledger_transfer/startLedgerTransferSample').then((m) => m.startLedgerTransferSample());
      return;
    default:
      // A mistyped name fails loudly instead of leaving an empty page.
      throw new Error(`Unknown sample ${name}`);
  }
}
