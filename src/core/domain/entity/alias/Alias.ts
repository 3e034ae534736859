import { Data } from '@/arch/value/Data';
import { Wire } from '@/core/domain/entity/common/Wire';

export interface AliasProps {
  /** As the user entered it or as the data service returns it. */
  readonly alias: string;
  /** The address it belongs to. */
  readonly address: string;
}

/** A short name bound to an address; on the chain "alias:" + chain id character + ":" + name. */
export class Alias extends Data<AliasProps>('Alias')({ equality: ['alias', 'address'] }) {
  /** The name with the chain's alias prefix; a name that already has it is returned unchanged. */
  static makeAlias(name: string, chainId: number): string {
    const prefix = `alias:${String.fromCharCode(chainId)}:`;
    return name.startsWith(prefix) ? name : prefix + name;
  }

  /** The name of "alias:K:name"; a text of any other number of ":"-separated parts unchanged. */
  static parseAlias(text: string): string {
    const parts = text.split(':');
    return parts.length === 3 ? parts[2]! : text;
  }

  override toString(): string {
    return `Alias{alias: ${this.alias}, address: ${this.address}}`;
  }
}

/** The data service's alias record. */
export interface AliasResponse {
  readonly alias: string;
  readonly address: string;
}

export const AliasResponseMapper = {
  toEntity(record: AliasResponse): Alias {
    return new Alias({ alias: Wire.text(record, 'alias'), address: Wire.text(record, 'address') });
  },
};
