/*
 * Reads and writes the token, currency list and address list answers. The root records start at
 * fromJson, which wraps the JSON and calls read; a currency is read by one shared reader, whether
 * it stands in a list or beside its addresses. The read functions are handed over as bare
 * callbacks, so they must refer to their object by name and not through this.
 */
import type { JsonObject } from '@/arch/json/LosslessJson';
import { JsonFields } from '@/core/data/network/rest/response/config/JsonFields';
import type * as Addresses from '@/core/domain/entity/gateway/AddressesResponseMapper';
import type * as Currencies from '@/core/domain/entity/gateway/CurrencyMapper';
import { doubleJson } from './exchangeFields';

export type AddressesResponse = Addresses.AddressesResponse;
export type CurrenciesResponse = Currencies.CurrenciesResponse;
export type CurrencyResponse = Currencies.CurrencyResponse;

/** The password grant's answer; only the access token is used. */
export interface OAuth2TokenResponse {
  readonly access_token: string;
  readonly token_type: string;
  /** Lifetime in seconds. */
  readonly expires_in: bigint;
  readonly refresh_token: string;
}

/**
 * Both fields are nullable, so an empty object is a valid page info and reads as two nulls.
 */
export interface PageInfoResponse {
  readonly has_next_page: boolean | null;
  readonly last_cursor: string | null;
}

export const OAuth2TokenResponse = {
  // The lifetime stays a bigint, as f.integer returns it, and can be written back without
  // conversion.
  read(f: JsonFields): OAuth2TokenResponse {
    return {
      access_token: f.text('access_token'),
      token_type: f.text('token_type'),
      expires_in: f.integer('expires_in'),
      refresh_token: f.text('refresh_token'),
    };
  },
  fromJson: (json: JsonObject) => OAuth2TokenResponse.read(new JsonFields(json)),
  toJson(r: OAuth2TokenResponse): JsonObject {
    return {
      access_token: r.access_token,
      token_type: r.token_type,
      expires_in: r.expires_in,
      refresh_token: r.refresh_token,
    };
  },
};

export const PageInfoResponse = {
  read(f: JsonFields): PageInfoResponse {
    return { has_next_page: f.booleanOrNull('has_next_page'), last_cursor: f.textOrNull('last_cursor') };
  },
  toJson(r: PageInfoResponse): JsonObject {
    return { has_next_page: r.has_next_page, last_cursor: r.last_cursor };
  },
};

export const CurrencyResponse = {
  // The limits and the fees each get a view of their own, so "min" or "flat" is looked up inside
  // its object. A currency without "fees" fails, while a missing "orvex_asset_id" reads as null.
  read(f: JsonFields): CurrencyResponse {
    const allowed = f.fields('allowed_amount');
    const fees = f.fields('fees');
    return {
      type: f.text('type'),
      id: f.text('id'),
      platform_id: f.text('platform_id'),
      orvex_asset_id: f.textOrNull('orvex_asset_id'),
      platform_asset_id: f.text('platform_asset_id'),
      decimals: Number(f.integer('decimals')),
      status: f.text('status'),
      allowed_amount: { min: allowed.number('min'), max: allowed.number('max') },
      fees: { flat: fees.number('flat'), rate: fees.number('rate') },
    };
  },
  // Decimals are written as an integer and the limits and fees as reals: 8 stays 8, but a minimum
  // of 1 becomes 1.0.
  toJson(r: CurrencyResponse): JsonObject {
    return {
      type: r.type,
      id: r.id,
      platform_id: r.platform_id,
      orvex_asset_id: r.orvex_asset_id ?? null,
      platform_asset_id: r.platform_asset_id,
      decimals: BigInt(r.decimals),
      status: r.status,
      allowed_amount: { min: doubleJson(r.allowed_amount.min), max: doubleJson(r.allowed_amount.max) },
      fees: { flat: doubleJson(r.fees.flat), rate: doubleJson(r.fees.rate) },
    };
  },
};

/** The currency lists; "page_info" is required and kept, the items are read as one page. */
export const CurrenciesResponse = {
  // The return type adds the page info to the domain type, so a caller that expects only
  // CurrenciesResponse can still take the result.
  read(f: JsonFields): CurrenciesResponse & { readonly page_info: PageInfoResponse } {
    return {
      type: f.text('type'),
      page_info: f.record('page_info', PageInfoResponse.read),
      items: f.records('items', CurrencyResponse.read),
    };
  },
  fromJson: (json: JsonObject) => CurrenciesResponse.read(new JsonFields(json)),
  // A list without page info is rejected by the type checker, because the key has to be written.
  toJson(r: CurrenciesResponse & { readonly page_info: PageInfoResponse }): JsonObject {
    return {
      type: r.type,
      page_info: PageInfoResponse.toJson(r.page_info),
      items: r.items.map((item) => CurrencyResponse.toJson(item)),
    };
  },
};

export const AddressesResponse = {
  /** "deposit_addresses" whenever present and not null, else "proxy_addresses", else none. */
  read(f: JsonFields): AddressesResponse {
    // The nullish operator moves on only for null, so an empty deposit list with proxy list ["p"]
    // gives an empty result. A deposit list holding a non-text such as [1] throws and does not
    // fall back to the proxy list.
    const addresses = f.textsOrNull('deposit_addresses') ?? f.textsOrNull('proxy_addresses') ?? [];
    return { type: f.text('type'), currency: f.record('currency', CurrencyResponse.read), addresses };
  },
  fromJson: (json: JsonObject) => AddressesResponse.read(new JsonFields(json)),
  toJson(r: AddressesResponse): JsonObject {
    return { type: r.type, currency: CurrencyResponse.toJson(r.currency), addresses: [...r.addresses] };
  },
};
