import { EnvironmentResponse } from '@/core/data/network/rest/response/config/EnvironmentResponse';
import { EnviromentResponseExtension } from '@/core/data/mapper/EnviromentResponseExtension';
import type { RawParser } from '@/core/data/mapper/RawParser';
import type { Environment } from '@/core/domain/entity/config/Environment';
import { jsonDecodeAsMap } from '@/core/extension/jsonDecodeAsMap';

/**
 * The remote configuration document of a network. Fails on text that is not a JSON object, on a
 * malformed record, on a service address that is not https or wss (http or ws on loopback only), on a
 * market pair without "/", an out-of-range matcher time, a wallet tab title without both texts and an
 * unknown payment provider. Address patterns are carried as texts and not compiled here.
 */
export class EnvironmentRawParser implements RawParser<Environment> {
  parse(text: string): Environment {
    return EnviromentResponseExtension.toEntity(EnvironmentResponse.fromJson(jsonDecodeAsMap(text)));
  }
}
