import { AppError } from '@/arch/error/AppError';

/** A typed key for registrations of interfaces and generic types, which have no class at run time. */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractClass<T> = abstract new (...args: any[]) => T;

/** A registration key: a token or a class, plus an optional instance name. */
export type ServiceType<T> = Token<T> | AbstractClass<T>;

export class ServiceLocatorError extends AppError {
  override readonly name = 'ServiceLocatorError';
}

/**
 * The mark of a presenter (set by the presenter base): an object a page takes afresh at every visit
 * and disposes when it leaves, so it must be registered as a factory.
 */
export const presenterMark: unique symbol = Symbol('presenter');

function isPresenter(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [presenterMark]?: unknown })[presenterMark] === true
  );
}

type Provider<T> =
  | { readonly kind: 'factory'; readonly build: () => T }
  | { readonly kind: 'lazy'; readonly build: () => T; instance?: { value: T }; taken?: boolean }
  | { readonly kind: 'singleton'; readonly instance: T; taken?: boolean };

function typeName(type: ServiceType<unknown>): string {
  return type instanceof Token ? type.name : type.name;
}

function describeKey(type: ServiceType<unknown>, instanceName?: string): string {
  return instanceName === undefined
    ? `type ${typeName(type)}`
    : `type ${typeName(type)} with instance name "${instanceName}"`;
}

/**
 * The process-wide registry of long-lived objects. A key is a type plus an optional instance name and
 * holds at most one registration: a factory (a new object at every resolution), a lazy singleton
 * (built at its first resolution), an eager singleton (a ready object) or an asynchronously built
 * singleton (awaited at registration). Nothing a factory or lazy singleton needs is resolved before
 * it is first built.
 */
export class ServiceLocator {
  private readonly registrations = new Map<
    ServiceType<unknown>,
    Map<string | undefined, Provider<unknown>>
  >();
  private readonly building = new Set<Provider<unknown>>();

  registerFactory<T>(type: ServiceType<T>, build: () => T, instanceName?: string): void {
    this.put(type, instanceName, { kind: 'factory', build });
  }

  registerLazySingleton<T>(type: ServiceType<T>, build: () => T, instanceName?: string): void {
    this.put(type, instanceName, { kind: 'lazy', build });
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T, instanceName?: string): T {
    this.put(type, instanceName, { kind: 'singleton', instance });
    return instance;
  }

  /** Waits for the object and registers it; a failed build registers nothing and rejects. */
  async registerSingletonAsync<T>(
    type: ServiceType<T>,
    build: () => Promise<T>,
    instanceName?: string,
  ): Promise<T> {
    this.ensureFree(type, instanceName);
    const instance = await build();
    this.registerLazySingleton(type, () => instance, instanceName);
    return instance;
  }

  isRegistered<T>(type: ServiceType<T>, instanceName?: string): boolean {
    return this.registrations.get(type)?.has(instanceName) ?? false;
  }

  get<T>(type: ServiceType<T>, instanceName?: string): T {
    const provider = this.registrations.get(type)?.get(instanceName) as Provider<T> | undefined;
    if (provider === undefined) {
      throw new ServiceLocatorError(`No registration for ${describeKey(type, instanceName)}`);
    }
    switch (provider.kind) {
      case 'singleton':
        return this.shared(provider, provider.instance, type, instanceName);
      case 'factory':
        return this.guard(provider, type, instanceName, provider.build);
      case 'lazy':
        if (provider.instance === undefined) {
          const value = this.guard(provider, type, instanceName, provider.build);
          provider.instance = { value };
        }
        return this.shared(provider, provider.instance.value, type, instanceName);
    }
  }

  /** Removes a registration; removing one that does not exist is an error. */
  unregister<T>(type: ServiceType<T>, instanceName?: string): void {
    const named = this.registrations.get(type);
    if (named === undefined || !named.delete(instanceName)) {
      throw new ServiceLocatorError(
        `Cannot unregister ${describeKey(type, instanceName)}: it is not registered`,
      );
    }
    if (named.size === 0) this.registrations.delete(type);
  }

  /** Drops every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }

  /** A singleton's object; a presenter is handed out once (a second page visit would get a disposed one). */
  private shared<T>(
    provider: { taken?: boolean },
    value: T,
    type: ServiceType<T>,
    instanceName: string | undefined,
  ): T {
    if (provider.taken === true && isPresenter(value)) {
      throw new ServiceLocatorError(
        `The presenter of ${describeKey(type, instanceName)} was taken a second time from a singleton registration: register it as a factory (registerFactory), so that every page visit takes a fresh presenter`,
      );
    }
    provider.taken = true;
    return value;
  }

  private guard<T>(
    provider: Provider<unknown>,
    type: ServiceType<T>,
    instanceName: string | undefined,
    build: () => T,
  ): T {
    if (this.building.has(provider)) {
      throw new ServiceLocatorError(`Cyclic dependency while building ${describeKey(type, instanceName)}`);
    }
    this.building.add(provider);
    try {
      return build();
    } finally {
      this.building.delete(provider);
    }
  }

  private ensureFree(type: ServiceType<unknown>, instanceName: string | undefined): void {
    if (this.isRegistered(type, instanceName)) {
      throw new ServiceLocatorError(`${describeKey(type, instanceName)} is already registered`);
    }
  }

  private put(
    type: ServiceType<unknown>,
    instanceName: string | undefined,
    provider: Provider<unknown>,
  ): void {
    this.ensureFree(type, instanceName);
    let named = this.registrations.get(type);
    if (named === undefined) {
      named = new Map();
      this.registrations.set(type, named);
    }
    named.set(instanceName, provider);
  }
}

/** The process-wide locator. */
export const locator = new ServiceLocator();
