import { Data, typeNameOf } from '@/arch/value/Data';
import { UnsupportedError } from '@/arch/error/UnsupportedError';

/** A key part of a contract-state query: a text or a number. */
export type StateKeyPart = string | number | bigint;

/** A key pattern of a smart contract's data entries. */
export interface ContractStateSpecification {
  readonly query: string;
}

function typeLiteral(part: unknown): string {
  if (typeof part === 'string') return '%s';
  if (typeof part === 'number' || typeof part === 'bigint') return '%d';
  const type = part === null ? 'Null' : typeof part === 'object' ? typeNameOf(part) : typeof part;
  throw new UnsupportedError(`Type ${type} is unsupported for state search`);
}

/** The parts' texts joined with the separator. */
export function plainQuery(parts: readonly unknown[], separator: string): string {
  return parts.map(String).join(separator);
}

/** The parts' type literals, the separator, then the parts' texts joined with it (an empty part adds nothing). */
export function queryWithTypes(parts: readonly unknown[], separator: string): string {
  let types = '';
  let values = '';
  for (const part of parts) {
    types += typeLiteral(part);
    if (values !== '') values += separator;
    values += String(part);
  }
  return types + separator + values;
}

export interface PoolBalanceStateSpecificationProps {
  /** The pool contract. */
  readonly contractAddress: string;
  /** The user's address. */
  readonly address: string;
}

/** The user's share of a pool: "%s%s%s%s__pool__<contract>__<address>__amount". */
export class PoolBalanceStateSpecification
  extends Data<PoolBalanceStateSpecificationProps>('PoolBalanceStateSpecification')({
    equality: ['contractAddress', 'address'],
  })
  implements ContractStateSpecification
{
  get query(): string {
    return queryWithTypes(['pool', this.contractAddress, this.address, 'amount'], '__');
  }
}

export interface StakingBalanceStateSpecificationProps {
  /** The configured key of the staked balance. */
  readonly key: string;
  readonly assetId: string;
  /** The user's address. */
  readonly address: string;
  /** The configured kind of staking. */
  readonly type: string;
}

/** A staked balance: key, asset and address ("lp": key, address and asset). */
export class StakingBalanceStateSpecification
  extends Data<StakingBalanceStateSpecificationProps>('StakingBalanceStateSpecification')({
    equality: ['key', 'assetId', 'address', 'type'],
  })
  implements ContractStateSpecification
{
  get query(): string {
    const parts =
      this.type === 'lp' ? [this.key, this.address, this.assetId] : [this.key, this.assetId, this.address];
    return plainQuery(parts, this.key.startsWith('%') ? '__' : '_');
  }
}

export interface CustomContractStateSpecificationProps {
  readonly parts: readonly StateKeyPart[];
  readonly withTypes: boolean;
  readonly separator: string;
}

/** A key of given parts, typed or plain; compared by its parts. */
export class CustomContractStateSpecification
  extends Data<CustomContractStateSpecificationProps>('CustomContractStateSpecification')({
    equality: ['parts'],
    omit: ['withTypes', 'separator'],
  })
  implements ContractStateSpecification
{
  constructor(props: CustomContractStateSpecificationProps) {
    super({ ...props, parts: Object.freeze([...props.parts]) });
  }

  get query(): string {
    return this.withTypes
      ? queryWithTypes(this.parts, this.separator)
      : plainQuery(this.parts, this.separator);
  }
}
