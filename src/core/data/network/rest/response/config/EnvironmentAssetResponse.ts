/*
 * Reads asset entries of the configuration from JSON and writes them back under the same keys. The
 * icon addresses form a nested record with its own converter pair, which the asset's read and
 * toJson call.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

export type EnvironmentAssetResponse = Records.EnvironmentAssetResponse;
export type EnvironmentIconUrlsResponse = Records.EnvironmentIconUrlsResponse;

export const EnvironmentIconUrlsResponse = {
  /** The key "default" (the entity's `defaultUrl`). */
  read(f: JsonFields): EnvironmentIconUrlsResponse {
    return { default: f.text('default') };
  },
  toJson(r: EnvironmentIconUrlsResponse): JsonObject {
    return { default: r.default };
  },
};

export const EnvironmentAssetResponse = {
  /** "addressRegEx" is carried as a text; the address validator compiles it. */
  read(f: JsonFields): EnvironmentAssetResponse {
    // Fields read with an OrNull method may be null in the record; the others are required by its
    // type.
    return {
      iconUrls: f.record('iconUrls', EnvironmentIconUrlsResponse.read),
      assetId: f.text('assetId'),
      displayName: f.text('displayName'),
      orvexId: f.text('orvexId'),
      gatewayId: f.textOrNull('gatewayId'),
      gatewayType: f.textOrNull('gatewayType'),
      tags: f.textsOrNull('tags'),
      addressRegEx: f.textOrNull('addressRegEx'),
    };
  },
  // Entry point for a bare JSON object; read itself expects fields already wrapped, as a nested
  // record gets them.
  fromJson(json: JsonObject): EnvironmentAssetResponse {
    return EnvironmentAssetResponse.read(new JsonFields(json));
  },
  toJson(r: EnvironmentAssetResponse): JsonObject {
    // Tags are copied, so the JSON does not share the record's array, and null tags stay null.
    return {
      iconUrls: EnvironmentIconUrlsResponse.toJson(r.iconUrls),
      assetId: r.assetId,
      displayName: r.displayName,
      orvexId: r.orvexId,
      gatewayId: r.gatewayId,
      gatewayType: r.gatewayType,
      tags: r.tags === null ? null : [...r.tags],
      addressRegEx: r.addressRegEx,
    };
  },
};
