import { PlayerTelemetryService } from './player-telemetry.service';
import { CONTAINER, PLAYER_TELEMETRY_SERVICE, ServiceRegistry, TELEMETRY_SERVICE } from './service-registry';
import { TelemetryService } from './telemetry.service';

/** The telemetry facade: one per page, holding the shared telemetry services. */
export class CsTelemetryModule {
  private static singleton: CsTelemetryModule | undefined;

  /** The single module, made on first use. */
  static get instance(): CsTelemetryModule {
    CsTelemetryModule.singleton ??= new CsTelemetryModule();
    return CsTelemetryModule.singleton;
  }

  private initialised = false;
  private registry: ServiceRegistry | undefined;

  private constructor() {}

  /** Whether `init` has been called. */
  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Makes a new registry with fresh services; the configuration is not read. */
  init(_config?: unknown): Promise<void> {
    this.registry = new ServiceRegistry();
    this.registry.registerValue(CONTAINER, this.registry);
    this.initOrUpdateServices();
    this.initialised = true;
    return Promise.resolve();
  }

  /** Registers the telemetry services in the current registry. */
  initOrUpdateServices(): void {
    const registry = this.requireRegistry();
    registry.registerSingleton(TELEMETRY_SERVICE, () => new TelemetryService());
    registry.registerSingleton(
      PLAYER_TELEMETRY_SERVICE,
      (r) => new PlayerTelemetryService(r.get<TelemetryService>(TELEMETRY_SERVICE)),
    );
  }

  /** The shared telemetry service; fails before `init`. */
  get telemetryService(): TelemetryService {
    return this.requireRegistry().get<TelemetryService>(TELEMETRY_SERVICE);
  }

  /** The shared player telemetry service; fails before `init`. */
  get playerTelemetryService(): PlayerTelemetryService {
    return this.requireRegistry().get<PlayerTelemetryService>(PLAYER_TELEMETRY_SERVICE);
  }

  private requireRegistry(): ServiceRegistry {
    if (!this.registry)
      throw new Error('CsTelemetryModule.init must be called before its services are used.');
    return this.registry;
  }
}
