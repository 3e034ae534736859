import Decimal from 'decimal.js';
import {
  EnvironmentGatewayPlatform,
  type EnvironmentGatewayPlatformProps,
} from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { AssetBinding, type AssetBindingProps } from '@/core/domain/entity/gateway/AssetBinding';
import { GatewayPlatform } from '@/core/domain/entity/gateway/GatewayPlatform';
import { GatewayStatus } from '@/core/domain/entity/gateway/GatewayStatus';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';

/** An Ethereum binding of the token "USDT": limits 1 to 100, flat fee 5, no proportional fee. */
export function anAssetBinding(patch: Partial<AssetBindingProps> = {}): AssetBinding {
  return new AssetBinding({
    minAmount: new Decimal(1),
    maxAmount: new Decimal(100),
    flatFee: new Decimal(5),
    rateMultiplier: 1,
    status: GatewayStatus.active,
    orvexAssetId: 'USDT',
    assetId: 'usdt-erc20',
    platformId: 'ETH',
    id: 'usdt-eth',
    ...patch,
  });
}

/** An address kind; `regEx` empty accepts any text. */
export function anAddressKind(
  name = 'common',
  regEx = '^0x[0-9a-fA-F]{40}$',
): EnvironmentGatewayPlatformAddress {
  return new EnvironmentGatewayPlatformAddress({ name, regEx, bech32: '' });
}

/** The configuration's network "Ethereum" (ERC20) with one address kind of 0x addresses. */
export function anEnvironmentGatewayPlatform(
  patch: Partial<EnvironmentGatewayPlatformProps> = {},
): EnvironmentGatewayPlatform {
  return new EnvironmentGatewayPlatform({
    title: 'Ethereum',
    description: 'Ethereum network',
    protocol: 'ERC20',
    blockchainName: 'Ethereum',
    providerId: 'eth',
    orvexConfirmations: 1n,
    orvexTimeMins: 1,
    depositConfirmations: 12n,
    withdrawConfirmations: 12n,
    depositTimeMins: 5,
    withdrawTimeMins: 5,
    addressRegEx: '',
    addressOrder: [],
    addresses: [anAddressKind()],
    ...patch,
  });
}

/** A gateway network "Ethereum" (ERC20) with one address kind of 0x addresses. */
export function aGatewayPlatform(
  binding: Partial<AssetBindingProps> = {},
  patch: {
    readonly title?: string;
    readonly protocol?: string;
    readonly iconUrl?: string;
    readonly kind?: EnvironmentGatewayPlatformAddress;
    readonly rate?: number;
  } = {},
): GatewayPlatform {
  const kind = patch.kind ?? anAddressKind();
  return new GatewayPlatform({
    assetBinding: anAssetBinding(binding),
    envPlatform: anEnvironmentGatewayPlatform({
      title: patch.title ?? 'Ethereum',
      protocol: patch.protocol ?? 'ERC20',
      iconUrl: patch.iconUrl,
      addresses: [kind],
    }),
    envAddress: kind,
    rate: patch.rate ?? 1,
  });
}

/**
 * Accepts platform addresses that start with "3P" and gateway addresses by their kind's pattern;
 * counts the checks.
 */
export class FakeAddressValidator implements GatewayAddressValidator {
  checks = 0;

  validateGatewayAddress(address: string, kind: EnvironmentGatewayPlatformAddress): boolean {
    this.checks++;
    return kind.regEx === '' || new RegExp(kind.regEx).test(address);
  }

  validateOrvexAddress(address: string): Promise<boolean> {
    this.checks++;
    return Promise.resolve(address.startsWith('3P') || /^0x[0-9a-fA-F]{40}$/.test(address));
  }
}
