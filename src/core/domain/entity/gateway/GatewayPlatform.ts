import Decimal from 'decimal.js';
import { Data } from '@/arch/value/Data';
import { EnvironmentGatewayPlatform } from '@/core/domain/entity/config/EnvironmentGatewayPlatform';
import { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { ExactDecimal } from '@/core/domain/entity/common/ExactDecimal';
import { DoubleExt } from '@/core/extension/DoubleExt';
import { AssetBinding } from '@/core/domain/entity/gateway/AssetBinding';
import type { TransferBinding } from '@/core/domain/entity/gateway/TransferBinding';
import type { GatewayAddressValidator } from '@/core/domain/validator/GatewayAddressValidator';

export interface GatewayPlatformProps {
  /** The binding of the token on this network. */
  readonly assetBinding: AssetBinding;
  /** The deposit address or the gateway's receiving address; absent until a transfer binding supplies it. */
  readonly address?: string;
  /** The configured external platform (compared as the same object). */
  readonly envPlatform: EnvironmentGatewayPlatform;
  /** The address kind of this entry. */
  readonly envAddress: EnvironmentGatewayPlatformAddress;
  /** Cap on the fee multiplier, from the configuration (1 by default). */
  readonly rate: number;
}

/** The asset fields that decide whether a network is the token's own. */
export interface NamedAsset {
  readonly ticker?: string | null;
  readonly name: string;
}

/** One network the user can pick in the deposit and withdraw choosers. */
export class GatewayPlatform extends Data<GatewayPlatformProps>('GatewayPlatform')({
  equality: ['assetBinding', 'address', 'envPlatform', 'envAddress', 'rate'],
}) {
  /** The platform's own network, made on first use. */
  static get orvex(): GatewayPlatform {
    orvexPlatform ??= new _OrvexGatewayPlatform({
      assetBinding: AssetBinding.orvex,
      envPlatform: orvexEnvPlatform(),
      envAddress: emptyAddressKind(),
      rate: 1,
    });
    return orvexPlatform;
  }

  get isOrvex(): boolean {
    return this.assetBinding.equals(AssetBinding.orvex);
  }

  get isErc20(): boolean {
    return this.envPlatform.protocol === 'ERC20';
  }

  get hasAddressName(): boolean {
    return this.envAddress.name !== '' && this.envAddress.name !== 'common';
  }

  get titleWithAddressName(): string {
    return this.hasAddressName
      ? `${this.envPlatform.title} (${this.envAddress.name})`
      : this.envPlatform.title;
  }

  /** The asset's ticker (its name when it has none) is the platform's system token. */
  isNativeFor(asset: NamedAsset): boolean {
    const token = this.envPlatform.systemToken;
    return token != null && (asset.ticker ?? asset.name) === token;
  }

  /** The title plus the address name, or else the protocol unless the platform is the asset's own. */
  titleForChooser(asset: NamedAsset): string {
    const protocol = this.envPlatform.protocol;
    const protocolCounts = protocol !== '' && !this.isNativeFor(asset);
    const suffix = this.hasAddressName ? this.envAddress.name : protocolCounts ? protocol : '';
    return suffix !== '' ? `${this.envPlatform.title} (${suffix})` : this.envPlatform.title;
  }

  /** The same network and address kind; address, rate and the other binding fields do not matter. */
  isSameAs(other: GatewayPlatform): boolean {
    return (
      this.assetBinding.platformId === other.assetBinding.platformId &&
      this.envAddress.equals(other.envAddress)
    );
  }

  /** Always a plain platform, also when called on the native one. */
  override copyWith(patch: Partial<GatewayPlatformProps>): this {
    return new GatewayPlatform({ ...this.toProps(), ...patch }) as this;
  }

  /**
   * The platform for a deposit: the binding's address at the position of this address kind among the
   * platform's kinds; absent when the kind is not listed or the binding has no address there.
   */
  asDepositTransfer(binding: TransferBinding): GatewayPlatform {
    const index = this.envPlatform.addresses.findIndex((kind) => kind.equals(this.envAddress));
    return this.withBinding(binding, index < 0 ? undefined : binding.addresses[index]);
  }

  /** The platform for a withdrawal: the binding's first address (absent when it has none). */
  asWithdrawTransfer(binding: TransferBinding): GatewayPlatform {
    return this.withBinding(binding, binding.addresses[0]);
  }

  validateAddress(validator: GatewayAddressValidator, address: string): boolean | Promise<boolean> {
    return validator.validateGatewayAddress(address, this.envAddress);
  }

  /** amount − (amount − flat fee) × min(rate, rate multiplier), exactly; an absent amount counts as zero. */
  calculateGatewayFee(amount?: Decimal | null): Decimal {
    const value = amount ?? new Decimal(0);
    const r = DoubleExt.toDecimal(Math.min(this.rate, this.assetBinding.rateMultiplier));
    return ExactDecimal.minus(
      value,
      ExactDecimal.times(ExactDecimal.minus(value, this.assetBinding.flatFee), r),
    );
  }

  private withBinding(binding: TransferBinding, address: string | undefined): GatewayPlatform {
    return new GatewayPlatform({
      assetBinding: binding.assetBinding,
      address,
      envPlatform: this.envPlatform,
      envAddress: this.envAddress,
      rate: this.rate,
    });
  }
}

/** The platform's own network: platform addresses, no gateway fee. */
class _OrvexGatewayPlatform extends GatewayPlatform {
  static override readonly typeName = '_OrvexGatewayPlatform';

  override validateAddress(validator: GatewayAddressValidator, address: string): Promise<boolean> {
    return validator.validateOrvexAddress(address);
  }

  override calculateGatewayFee(): Decimal {
    return new Decimal(0);
  }
}

let orvexPlatform: GatewayPlatform | undefined;

function emptyAddressKind(): EnvironmentGatewayPlatformAddress {
  return new EnvironmentGatewayPlatformAddress({ name: '', regEx: '', bech32: '' });
}

function orvexEnvPlatform(): EnvironmentGatewayPlatform {
  return new EnvironmentGatewayPlatform({
    title: 'ORVEX',
    description: 'ORVEX',
    protocol: '',
    blockchainName: 'Orvex.Market',
    providerId: 'provider-orvex',
    orvexConfirmations: 7n,
    orvexTimeMins: 7,
    depositConfirmations: 7n,
    withdrawConfirmations: 7n,
    depositTimeMins: 7,
    withdrawTimeMins: 7,
    addressRegEx: '',
    addressOrder: [],
    addresses: [emptyAddressKind()],
  });
}
