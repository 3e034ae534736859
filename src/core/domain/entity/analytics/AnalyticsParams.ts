/*
 * Defines the parameters that events are built from, each tying a fixed key to a value. Most keep
 * that key for every service; values and common parameters override getKey, which is given the
 * service and returns the name to use there. Missing addresses and user types become a shared
 * fallback text, while the other nullable parameters hand null to the base class.
 */
import { AccountType } from '@/core/domain/entity/account/AccountType';
import { AnalyticsParam, AnalyticsServiceType } from './AnalyticsEvent';

const UNKNOWN = 'unknown';

export class AppAnalyticsParam extends AnalyticsParam {
  constructor() {
    super('app', 'MZK');
  }
}

export class AddressAnalyticsParam extends AnalyticsParam {
  /**
   * The fallback covers null and undefined; other strings pass unchanged.
   */
  constructor(address: string | null | undefined) {
    super('address', address ?? UNKNOWN);
  }
}

export class UserTypeAnalyticsParam extends AnalyticsParam {
  /**
   * Private, so instances come from the two factories below.
   */
  private constructor(value: string) {
    super('userType', value);
  }

  /**
   * The default branch takes null, undefined and any account type without a case, so a newly added
   * type compiles and is reported as 'unknown' until it gets one.
   */
  static fromAccountType(type: AccountType | null | undefined): UserTypeAnalyticsParam {
    switch (type) {
      case AccountType.EMAIL:
        return new UserTypeAnalyticsParam('cognito');
      case AccountType.SEED:
        return new UserTypeAnalyticsParam('seed');
      case AccountType.LEDGER:
        return new UserTypeAnalyticsParam('ledger');
      case AccountType.DEMO:
        return new UserTypeAnalyticsParam('demo');
      default:
        return new UserTypeAnalyticsParam(UNKNOWN);
    }
  }

  /**
   * Takes an already mapped text and does not check it against the values above.
   */
  static fromPrefsParam(value: string | null | undefined): UserTypeAnalyticsParam {
    return new UserTypeAnalyticsParam(value ?? UNKNOWN);
  }
}

export class AppVersionAnalyticsParam extends AnalyticsParam {
  constructor(version: string | null) {
    super('version', version);
  }
}

export class LabelAnalyticsParam extends AnalyticsParam {
  constructor(label: string | null) {
    super('label', label);
  }
}

export class FromAnalyticsParam extends AnalyticsParam {
  constructor(from: string | null) {
    super('from', from);
  }
}

export class ErrorAnalyticsParam extends AnalyticsParam {
  constructor(error: string | null) {
    super('error', error);
  }
}

/** A US-dollar value; the attribution service takes it as revenue. */
export class ValueAnalyticsParam extends AnalyticsParam {
  constructor(value: number | null) {
    super('value', value);
  }

  /**
   * A value of 42.5 goes to appsflyer as "af_revenue" and elsewhere as "value", without the common
   * prefix.
   */
  override getKey(service: AnalyticsServiceType): string {
    return service === AnalyticsServiceType.appsflyer ? 'af_revenue' : this.key;
  }
}

/** A parameter that the pipeline gets under its plain key and every other service under "params." and the key. */
export abstract class CommonAnalyticsParam extends AnalyticsParam {
  /**
   * An instance field is set after the base constructor returns, so getKey must not be called from
   * that constructor.
   */
  readonly keyPrefix = 'params.';

  override getKey(service: AnalyticsServiceType): string {
    // For example, "order_type" stays as it is for snowplow and becomes "params.order_type" for
    // amplitude and appsflyer.
    return service === AnalyticsServiceType.snowplow ? this.key : `${this.keyPrefix}${this.key}`;
  }
}

export class PlatformAnalyticsParam extends CommonAnalyticsParam {
  constructor(platform: string | null) {
    super('platform', platform);
  }
}

export class OrderTypeAnalyticsParam extends CommonAnalyticsParam {
  constructor(orderType: 'buy' | 'sell' | null) {
    super('order_type', orderType);
  }
}

export class BuyCurrencyAnalyticsParam extends CommonAnalyticsParam {
  constructor(currency: string | null) {
    super('buyCurrency', currency);
  }
}
