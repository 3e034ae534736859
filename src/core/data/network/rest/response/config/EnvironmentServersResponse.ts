/*
 * Reads and writes the "servers" object of the configuration document. One key list drives both
 * directions for the plain texts, and the nested gateways object is handled apart, after them.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Records from '@/core/domain/entity/config/EnvironmentResponse';

export type EnvironmentServerGatewaysResponse = Records.EnvironmentServerGatewaysResponse;
export type EnvironmentServersResponse = Records.EnvironmentServersResponse;

export const EnvironmentServerGatewaysResponse = {
  read(f: JsonFields): EnvironmentServerGatewaysResponse {
    return { v0: f.text('v0'), v1: f.text('v1'), v2: f.text('v2') };
  },
  toJson(r: EnvironmentServerGatewaysResponse): JsonObject {
    return { v0: r.v0, v1: r.v1, v2: r.v2 };
  },
};

/** The text keys of "servers", in the document's order. */
export const SERVER_URL_KEYS = [
  'nodeUrl',
  'dataUrl',
  'spamUrl',
  'matcherUrl',
  'authUrl',
  'orvexMarketPublicApiUrl',
  'orvexMarketInternalApiUrl',
  'firebaseAuthApiUrl',
  'orvexMarketGrpcAddress',
  'webSocketUrl',
  'geeTestUrl',
  'idUrl',
  'cognitoIdpEndpointUrl',
  'accountsApiUrl',
] as const satisfies readonly (keyof EnvironmentServersResponse)[];

export const EnvironmentServersResponse = {
  read(f: JsonFields): EnvironmentServersResponse {
    // Object.fromEntries loses the key names in its type, so the cast puts them back. It holds
    // because the pairs come from the same list, and text has thrown for a value that is absent or
    // not a text.
    const urls = Object.fromEntries(SERVER_URL_KEYS.map((key) => [key, f.text(key)])) as {
      [K in (typeof SERVER_URL_KEYS)[number]]: string;
    };
    return { ...urls, gateways: f.record('gateways', EnvironmentServerGatewaysResponse.read) };
  },
  fromJson(json: JsonObject): EnvironmentServersResponse {
    return EnvironmentServersResponse.read(new JsonFields(json));
  },
  toJson(r: EnvironmentServersResponse): JsonObject {
    const out: Record<string, string | JsonObject> = {};
    for (const key of SERVER_URL_KEYS) out[key] = r[key];
    // Added last, since insertion order sets the order of these keys.
    out['gateways'] = EnvironmentServerGatewaysResponse.toJson(r.gateways);
    return out;
  },
};
