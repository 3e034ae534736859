/*
 * Turns the text of a staking nodes document into entities in three steps: the text is parsed to a
 * JSON value, each array element is read into a typed response, and that response is converted.
 * The node conversion hands its icons, description, annual figures and links to the small
 * converters above it. No step catches errors, so a failure in one element fails the whole parse
 * and no partial list comes back.
 */
import { type JsonValue, parseJson } from '@/arch/json/LosslessJson';
import {
  type AnnualResponse,
  type DescriptionResponse,
  type IconsResponse,
  type LinksResponse,
  OrvexStakingNodeResponse,
} from '@/core/data/network/rest/response/config/OrvexStakingNodeResponse';
import { JsonFieldError, JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type { RawParser } from '@/core/data/mapper/RawParser';
import { LocalizedString } from '@/core/domain/entity/config/LocalizedString';
import { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import { OrvexStakingNodeAnnual } from '@/core/domain/entity/config/OrvexStakingNodeAnnual';
import { OrvexStakingNodeIcons } from '@/core/domain/entity/config/OrvexStakingNodeIcons';
import { OrvexStakingNodeLinks } from '@/core/domain/entity/config/OrvexStakingNodeLinks';
import { orvexStakingPayoutFrequencyFrom } from '@/core/domain/entity/staking/OrvexStakingPayoutFrequency';

export const IconsResponseExtension = {
  toEntity(r: IconsResponse): OrvexStakingNodeIcons {
    return new OrvexStakingNodeIcons({ icon32: r.icon32, icon64: r.icon64 });
  },
};

export const DescriptionResponseExtension = {
  toEntity(r: DescriptionResponse): LocalizedString {
    return new LocalizedString({ en: r.en, ru: r.ru });
  },
};

export const AnnualResponseExtension = {
  toEntity(r: AnnualResponse): OrvexStakingNodeAnnual {
    return new OrvexStakingNodeAnnual({ reward: r.reward, fee: r.fee });
  },
};

export const LinksResponseExtension = {
  toEntity(r: LinksResponse): OrvexStakingNodeLinks {
    return new OrvexStakingNodeLinks({
      email: r.email,
      fb: r.fb,
      telegram: r.telegram,
      twitter: r.twitter,
      vk: r.vk,
      web: r.web,
    });
  },
};

export const OrvexStakingNodeResponseExtension = {
  /** A frequency other than exactly "daily", "weekly" or "monthly" is `unknown`. */
  toEntity(r: OrvexStakingNodeResponse): OrvexStakingNode {
    return new OrvexStakingNode({
      name: r.name,
      address: r.address,
      icons: IconsResponseExtension.toEntity(r.icons),
      description: DescriptionResponseExtension.toEntity(r.description),
      annual: AnnualResponseExtension.toEntity(r.annual),
      frequency: orvexStakingPayoutFrequencyFrom(r.frequency),
      links: LinksResponseExtension.toEntity(r.links),
    });
  },
};

/** The staking nodes document: an array of nodes, in order. */
export class StakingNodeRawParser implements RawParser<readonly OrvexStakingNode[]> {
  /**
   * An empty array gives an empty list. Nodes that repeat an address stay separate entries, since
   * nothing here compares them.
   */
  parse(text: string): readonly OrvexStakingNode[] {
    const value = parseJson(text);
    // An object, a text or null at the root stops here, before `map` is called on it.
    if (!Array.isArray(value)) throw new JsonFieldError('(document)', 'an array', value);
    // The index labels the element while its fields are read: the third node is read under "[2]".
    return (value as readonly JsonValue[]).map((element, i) =>
      OrvexStakingNodeResponseExtension.toEntity(
        OrvexStakingNodeResponse.read(JsonFields.of(element, `[${i}]`)),
      ),
    );
  }
}
