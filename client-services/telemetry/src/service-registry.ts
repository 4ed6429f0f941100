/** A key of the service registry; the same name gives the same key everywhere in the page. */
export type ServiceKey = symbol;

/** Makes the process-wide key of a name. */
export function serviceKey(name: string): ServiceKey {
  return Symbol.for(name);
}

/** Key of the registry itself. */
export const CONTAINER = serviceKey('CONTAINER');
/** Key of the shared telemetry service. */
export const TELEMETRY_SERVICE = serviceKey('TELEMETRY_SERVICE');
/** Key of the shared player telemetry service. */
export const PLAYER_TELEMETRY_SERVICE = serviceKey('PLAYER_TELEMETRY_SERVICE');
/** The keys of the telemetry services. */
export const TELEMETRY_SERVICES = { TELEMETRY_SERVICE, PLAYER_TELEMETRY_SERVICE } as const;

type Entry =
  | { kind: 'value'; value: unknown }
  | { kind: 'lazy'; make: (registry: ServiceRegistry) => unknown; made?: { value: unknown } };

/** A registry of fixed values and lazily made single instances. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey, Entry>();

  /** Registers a fixed value. */
  registerValue(key: ServiceKey, value: unknown): void {
    this.entries.set(key, { kind: 'value', value });
  }

  /** Registers a single instance made on its first request. */
  registerSingleton(key: ServiceKey, make: (registry: ServiceRegistry) => unknown): void {
    this.entries.set(key, { kind: 'lazy', make });
  }

  /** The value under a key; fails when nothing is registered there. */
  get<T>(key: ServiceKey): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No service registered for ${key.description ?? 'an unnamed key'}`);
    if (entry.kind === 'value') return entry.value as T;
    entry.made ??= { value: entry.make(this) };
    return entry.made.value as T;
  }
}
