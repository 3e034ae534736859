import { Data } from '@/arch/value/Data';

/** The outside services an event can go to; `amplitude` has no tracker, so naming it has no effect. */
export const AnalyticsServiceType = {
  amplitude: 'amplitude',
  appsflyer: 'appsflyer',
  snowplow: 'snowplow',
} as const;

export type AnalyticsServiceType = (typeof AnalyticsServiceType)[keyof typeof AnalyticsServiceType];

/** "AnalyticsServiceType." and the member's name. */
export function analyticsServiceTypeText(type: AnalyticsServiceType): string {
  return `AnalyticsServiceType.${type}`;
}

export type AnalyticsValue = string | number;

/** One named value of an event. */
export abstract class AnalyticsParam {
  constructor(
    readonly key: string,
    readonly value: AnalyticsValue | null,
  ) {}

  /** The key under which `service` receives the value. */
  getKey(_service: AnalyticsServiceType): string {
    return this.key;
  }

  getValue(): AnalyticsValue | null {
    return this.value;
  }

  get shouldBeLogged(): boolean {
    return this.value !== null;
  }
}

export interface SchemaVersionProps {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly separator: string;
}

/** A schema version of the event pipeline; compared by its three numbers. */
export class SchemaVersion extends Data<SchemaVersionProps>('SchemaVersion')({
  equality: ['major', 'minor', 'patch'],
  omit: ['separator'],
}) {
  static of(major: number, minor: number, patch: number): SchemaVersion {
    return new SchemaVersion({ major, minor, patch, separator: '-' });
  }

  compareTo(other: SchemaVersion): number {
    return this.major - other.major || this.minor - other.minor || this.patch - other.patch;
  }

  override toString(): string {
    return [this.major, this.minor, this.patch].join(this.separator);
  }
}

/** An event the module reports. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly params: readonly AnalyticsParam[];
  readonly recipients: readonly AnalyticsServiceType[];
  readonly schemaVersion: SchemaVersion | null;
  getPayload(service: AnalyticsServiceType): ReadonlyMap<string, AnalyticsValue>;
}

/**
 * The values of the parameters that carry one, under the service's keys in parameter order; a
 * repeated key takes the later value at the earlier key's place.
 */
export function payloadOf(
  params: readonly AnalyticsParam[],
  service: AnalyticsServiceType,
): ReadonlyMap<string, AnalyticsValue> {
  const payload = new Map<string, AnalyticsValue>();
  for (const param of params) {
    const value = param.getValue();
    if (!param.shouldBeLogged || value === null) continue;
    payload.set(param.getKey(service), value);
  }
  return payload;
}

/** The base of every named event. */
export class SimpleAnalyticsEvent implements AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly params: readonly AnalyticsParam[],
    readonly recipients: readonly AnalyticsServiceType[],
    readonly schemaVersion: SchemaVersion | null = null,
  ) {}

  getPayload(service: AnalyticsServiceType): ReadonlyMap<string, AnalyticsValue> {
    return payloadOf(this.params, service);
  }
}

/** Another event with parameters put in front of its own. */
export class ExtraPayloadAnalyticsEvent implements AnalyticsEvent {
  constructor(
    readonly event: AnalyticsEvent,
    readonly extraParams: readonly AnalyticsParam[],
  ) {}

  get name(): string {
    return this.event.name;
  }
  get recipients(): readonly AnalyticsServiceType[] {
    return this.event.recipients;
  }
  get schemaVersion(): SchemaVersion | null {
    return this.event.schemaVersion;
  }
  get params(): readonly AnalyticsParam[] {
    return [...this.extraParams, ...this.event.params];
  }

  getPayload(service: AnalyticsServiceType): ReadonlyMap<string, AnalyticsValue> {
    return payloadOf(this.params, service);
  }
}
