/*
 * Collects the service addresses as a flat set of required texts plus one nested value for the
 * gateway versions. None of the fields is optional, so a complete set must be at hand when the
 * entity is built.
 */
import { Data } from '@/arch/value/Data';
import type { EnvironmentServerGateways } from '@/core/domain/entity/config/EnvironmentServerGateways';

export interface EnvironmentServersProps {
  readonly nodeUrl: string;
  readonly dataUrl: string;
  readonly spamUrl: string;
  readonly matcherUrl: string;
  readonly authUrl: string;
  readonly orvexMarketPublicApiUrl: string;
  readonly orvexMarketInternalApiUrl: string;
  readonly firebaseAuthApiUrl: string;
  readonly orvexMarketGrpcAddress: string;
  readonly webSocketUrl: string;
  readonly geeTestUrl: string;
  readonly idUrl: string;
  readonly cognitoIdpEndpointUrl: string;
  readonly accountsApiUrl: string;
  /**
   * An entity of its own, so a record's gateways object has to be converted before it is placed
   * here.
   */
  readonly gateways: EnvironmentServerGateways;
}

/** The service addresses of a network. */
export class EnvironmentServers extends Data<EnvironmentServersProps>('EnvironmentServers')({
  equality: [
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
    'gateways',
  ],
}) {}
