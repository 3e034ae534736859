/*
 * Converts one staking node between decoded JSON and a typed record, with nested records for its
 * icons, description, annual figures and links. `fromJson` wraps the object in `JsonFields`, and
 * the node's `read` passes the nested `read` functions to `f.record`, so a part is read by the
 * constant that shares its type's name. `toJson` goes the other way through the nested writers.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields, realJson } from '@/core/data/network/rest/response/config/JsonFields';

export interface IconsResponse {
  /**
   * Comes from the key "32x32", which cannot be a plain property name; `read` and `toJson` do the
   * renaming.
   */
  readonly icon32: string;
  readonly icon64: string;
}

export interface DescriptionResponse {
  readonly ru: string;
  readonly en: string;
}

/** Both read as reals, from integer or real literals. */
export interface AnnualResponse {
  readonly reward: number;
  readonly fee: number;
}

export interface LinksResponse {
  readonly email: string;
  readonly fb: string;
  readonly telegram: string;
  readonly twitter: string;
  readonly vk: string;
  readonly web: string;
}

/** One element of the staking nodes document. */
export interface OrvexStakingNodeResponse {
  readonly name: string;
  readonly address: string;
  readonly icons: IconsResponse;
  readonly description: DescriptionResponse;
  readonly annual: AnnualResponse;
  /** "daily", "weekly" or "monthly". */
  readonly frequency: string;
  readonly links: LinksResponse;
}

export const IconsResponse = {
  read(f: JsonFields): IconsResponse {
    return { icon32: f.text('32x32'), icon64: f.text('64x64') };
  },
  fromJson(json: JsonObject): IconsResponse {
    return IconsResponse.read(new JsonFields(json));
  },
  toJson(r: IconsResponse): JsonObject {
    return { '32x32': r.icon32, '64x64': r.icon64 };
  },
};

export const DescriptionResponse = {
  read(f: JsonFields): DescriptionResponse {
    return { ru: f.text('ru'), en: f.text('en') };
  },
  fromJson(json: JsonObject): DescriptionResponse {
    return DescriptionResponse.read(new JsonFields(json));
  },
  /** "ru" before "en". */
  toJson(r: DescriptionResponse): JsonObject {
    return { ru: r.ru, en: r.en };
  },
};

export const AnnualResponse = {
  read(f: JsonFields): AnnualResponse {
    return { reward: f.number('reward'), fee: f.number('fee') };
  },
  fromJson(json: JsonObject): AnnualResponse {
    return AnnualResponse.read(new JsonFields(json));
  },
  toJson(r: AnnualResponse): JsonObject {
    // `realJson` marks both as reals, so a reward of 5 is written as 5.0 and not as the integer 5.
    return { reward: realJson(r.reward), fee: realJson(r.fee) };
  },
};

export const LinksResponse = {
  read(f: JsonFields): LinksResponse {
    return {
      email: f.text('email'),
      fb: f.text('fb'),
      telegram: f.text('telegram'),
      twitter: f.text('twitter'),
      vk: f.text('vk'),
      web: f.text('web'),
    };
  },
  fromJson(json: JsonObject): LinksResponse {
    return LinksResponse.read(new JsonFields(json));
  },
  toJson(r: LinksResponse): JsonObject {
    // Spreads the record unchanged, so the keys come out in the order `read` built them. A
    // property added to the record is written under its own name without a change here.
    return { ...r };
  },
};

export const OrvexStakingNodeResponse = {
  read(f: JsonFields): OrvexStakingNodeResponse {
    // The nested readers are passed as bare functions, which works because none of them uses
    // `this`. The four nested parts are required, and a failure inside one is reported with its
    // path, such as `links.fb`.
    return {
      name: f.text('name'),
      address: f.text('address'),
      icons: f.record('icons', IconsResponse.read),
      description: f.record('description', DescriptionResponse.read),
      annual: f.record('annual', AnnualResponse.read),
      frequency: f.text('frequency'),
      links: f.record('links', LinksResponse.read),
    };
  },
  fromJson(json: JsonObject): OrvexStakingNodeResponse {
    return OrvexStakingNodeResponse.read(new JsonFields(json));
  },
  toJson(r: OrvexStakingNodeResponse): JsonObject {
    return {
      name: r.name,
      address: r.address,
      icons: IconsResponse.toJson(r.icons),
      description: DescriptionResponse.toJson(r.description),
      annual: AnnualResponse.toJson(r.annual),
      frequency: r.frequency,
      links: LinksResponse.toJson(r.links),
    };
  },
};
