/*
 * Renders the deposit content with one asset and varies only the network's address, since the
 * address decides whether there is anything to scan, read or copy. The network comes from a
 * builder and gets its address through copyWith.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Strings } from '@/core/constants/Strings';
import { KitHost } from '@/core/presentation/kit/common/KitHost';
import { anAssetDetails } from '@/test/builders/assetBuilders';
import { aGatewayPlatform } from '@/test/builders/gatewayBuilders';
import { DepositContentPage } from './DepositContentPage';
import { depositTestIds as ids } from './depositTestIds';

const usdt = anAssetDetails({ id: 'USDT', name: 'Tether', ticker: 'USDT' });

/**
 * KitHost wraps the page in every case; isMetamask is false, so the MetaMask warning is not drawn.
 */
function show(address: string | undefined) {
  render(
    <KitHost>
      <DepositContentPage
        asset={usdt}
        platform={aGatewayPlatform().copyWith({ address })}
        isMetamask={false}
        onFaqPressed={() => undefined}
        testID="content"
      />
    </KitHost>,
  );
}

describe('DepositContentPage', () => {
  test('an address: its QR code, the address and Copy', () => {
    show('0x52908400098527886e0f7030069857d2e4169ee7');
    expect(screen.getByTestId(ids.address).textContent).toBe('0x52908400098527886e0f7030069857d2e4169ee7');
    expect(screen.getByTestId(ids.qr)).toBeTruthy();
    expect(screen.getByTestId(ids.copy).getAttribute('role')).toBe('button');
  });

  // Both values end up as an empty string in the page, so they must give the same result.
  test.each([undefined, ''])(
    'no address from the gateway (%j): no QR code and nothing to copy',
    (address) => {
      show(address);
      expect(screen.getByTestId(ids.noAddress).textContent).toBe(
        Strings.instance.GATEWAY_CURRENTLY_UNAVAILABLE,
      );
      expect(screen.queryByTestId(ids.qr)).toBeNull();
      expect(screen.queryByTestId(ids.address)).toBeNull();
      // getByTestId throws when nothing matches, so Copy is still drawn here, only without the
      // button role.
      expect(screen.getByTestId(ids.copy).getAttribute('role')).toBeNull();
    },
  );
});
