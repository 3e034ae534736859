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
  const record = (step: string) => void page.sampleLog.push(step);
  switch (name) {
    case 'base-state':
      showRootView(<OrvexApp home={<BaseStateSample record={record} />} onError={(e) => console.error(e)} />);
      return;
    case 'config':
      showRootView(<OrvexApp home={<ConfigSample />} onError={(e) => console.error(e)} />);
      return;
    case 'config-feed':
      showRootView(<OrvexApp home={<ConfigFeedSample />} onError={(e) => console.error(e)} />);
      return;
    case 'storage':
      showRootView(<OrvexApp home={<StorageSample />} onError={(e) => console.error(e)} />);
      return;
    case 'captcha':
      showRootView(<OrvexApp home={<CaptchaSample />} onError={(e) => console.error(e)} />);
      return;
    case 'deeplinks':
      showRootView(<OrvexApp home={<DeeplinksSample />} onError={(e) => console.error(e)} />);
      return;
    case 'sockets':
      showRootView(<OrvexApp home={<SocketsSample />} onError={(e) => console.error(e)} />);
      return;
    case 'shared-pieces':
    case 'shared-tutorial':
      showRootView(
        <OrvexApp
          home={<SharedPiecesSample record={record} first={name === 'shared-pieces' ? 'home' : 'tutorial'} />}
          onError={(e) => console.error(e)}
        />,
      );
      return;
    case 'ledger-transfer':
      // Runs the module's own start-up; the sample's pages are its root view.
      void import('./ledger_transfer/startLedgerTransferSample').then((m) => m.startLedgerTransferSample());
      return;
    default:
      throw new Error(`Unknown sample ${name}`);
  }
}
