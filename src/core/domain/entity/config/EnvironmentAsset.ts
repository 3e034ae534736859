/*
 * Describes one configured asset as a read-only value compared over the fields in its equality
 * list. Four of its fields are optional and are undefined when absent, where the record form uses
 * null.
 */
import { Data } from '@/arch/value/Data';
import type { EnvironmentIconUrls } from '@/core/domain/entity/config/EnvironmentIconUrls';

export interface EnvironmentAssetProps {
  readonly iconUrls: EnvironmentIconUrls;
  readonly assetId: string;
  readonly displayName: string;
  readonly orvexId: string;
  /**
   * Independent of gatewayType as far as the types go: either may be present without the other.
   */
  readonly gatewayId?: string;
  readonly gatewayType?: string;
  readonly tags?: readonly string[];
  readonly addressRegEx?: string;
}

/** An asset of the configuration. */
export class EnvironmentAsset extends Data<EnvironmentAssetProps>('EnvironmentAsset')({
  equality: [
    'iconUrls',
    'assetId',
    'displayName',
    'orvexId',
    'gatewayId',
    'gatewayType',
    'tags',
    'addressRegEx',
  ],
}) {}
