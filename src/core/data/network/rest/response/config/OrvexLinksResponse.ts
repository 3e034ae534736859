/*
 * Reads and writes the community links section: `fromJson` wraps a decoded object in `JsonFields`
 * for `read`, and `toJson` rebuilds it in the order medium, twitter, telegram, with `copyMap`
 * carrying the entries of each map over.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields, copyMap } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

export type OrvexLinksResponse = Records.OrvexLinksResponse;

/** The community links: three required maps of texts by language. */
export const OrvexLinksResponse = {
  read(f: JsonFields): OrvexLinksResponse {
    return { medium: f.textMap('medium'), twitter: f.textMap('twitter'), telegram: f.textMap('telegram') };
  },
  fromJson(json: JsonObject): OrvexLinksResponse {
    return OrvexLinksResponse.read(new JsonFields(json));
  },
  toJson(r: OrvexLinksResponse): JsonObject {
    return { medium: copyMap(r.medium), twitter: copyMap(r.twitter), telegram: copyMap(r.telegram) };
  },
};
