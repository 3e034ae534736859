/*
 * Gathers what the configuration states about one staking node into a single value, with its
 * icons, description, rates and links as nested values of their own. Equality names all seven
 * properties, so a property added to the interface counts in comparisons only once it is also
 * added to that list.
 */
import { Data } from '@/arch/value/Data';
import type { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import type { OrvexStakingNodeAnnual } from '@/core/domain/entity/config/OrvexStakingNodeAnnual';
import type { OrvexStakingNodeIcons } from '@/core/domain/entity/config/OrvexStakingNodeIcons';
import type { OrvexStakingNodeLinks } from '@/core/domain/entity/config/OrvexStakingNodeLinks';
import type { OrvexStakingPayoutFrequency } from '@/core/domain/entity/staking/OrvexStakingPayoutFrequency';

export interface OrvexStakingNodeProps {
  readonly name: string;
  readonly address: string;
  readonly icons: OrvexStakingNodeIcons;
  readonly description: LocalizedString;
  readonly annual: OrvexStakingNodeAnnual;
  readonly frequency: OrvexStakingPayoutFrequency;
  readonly links: OrvexStakingNodeLinks;
}

/** A node the wallet offers for leasing. */
export class OrvexStakingNode extends Data<OrvexStakingNodeProps>('OrvexStakingNode')({
  equality: ['name', 'address', 'icons', 'description', 'annual', 'frequency', 'links'],
}) {}
