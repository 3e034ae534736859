import { log } from '@/arch/log/Logger';
import type { EnvironmentGatewayPlatformAddress } from '@/core/domain/entity/config/EnvironmentGatewayPlatformAddress';
import { bech32Decode } from './bech32';
import type { GatewayAddressValidator } from './GatewayAddressValidator';
import type { OrvexAddressValidator } from './OrvexAddressValidator';

/**
 * Address checks of deposit and withdrawal routes. Patterns of the remote configuration are compiled
 * once per text and kept for the life of the process; a pattern the engine rejects is not kept and
 * refuses every address of its kind.
 */
export class DefaultGatewayAddressValidator implements GatewayAddressValidator {
  private readonly expressions = new Map<string, RegExp>();
  /** Rejected patterns already reported, so a bad configuration logs once, not on every keystroke. */
  private readonly reported = new Set<string>();

  constructor(private readonly orvexAddressValidator: Pick<OrvexAddressValidator, 'validate'>) {}

  validateGatewayAddress(address: string, addressKind: EnvironmentGatewayPlatformAddress): boolean {
    if (!this.matchesPattern(address, addressKind)) return false;
    const decoded = bech32Decode(address);
    return decoded !== null ? decoded.hrp === addressKind.bech32 : addressKind.bech32 === '';
  }

  async validateOrvexAddress(address: string): Promise<boolean> {
    return (await this.orvexAddressValidator.validate(address)) === null;
  }

  /** Whether the address contains a match of the kind's pattern; an empty pattern matches everything. */
  private matchesPattern(address: string, addressKind: EnvironmentGatewayPlatformAddress): boolean {
    const pattern = addressKind.regEx;
    let matches = pattern === '';
    try {
      const cached = this.expressions.get(pattern);
      const expression = cached ?? new RegExp(pattern);
      matches = expression.test(address);
      if (cached === undefined) this.expressions.set(pattern, expression);
    } catch (error) {
      if (!this.reported.has(pattern)) {
        this.reported.add(pattern);
        log.warning(
          `Address pattern of "${addressKind.name}" is not a valid regular expression; its addresses are refused: ${pattern}`,
          error,
        );
      }
    }
    return matches;
  }
}
