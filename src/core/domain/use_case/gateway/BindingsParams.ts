import { Data } from '@/arch/value/Data';
import type { BindingDirection } from '@/core/domain/entity/gateway/BindingDirection';

/**
 * Which gateway bindings, networks or addresses to get. The asset id is the token's id on the
 * platform when bindings are listed, and the gateway's currency id when addresses are asked for;
 * the address is the outside destination of a withdrawal.
 */
export class BindingsParams extends Data<{
  readonly direction: BindingDirection;
  readonly assetId: string | null;
  readonly address: string | null;
  readonly platform: string | null;
}>('BindingsParams')({ equality: ['direction', 'assetId', 'address', 'platform'] }) {}
