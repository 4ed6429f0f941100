import { TelemetryService } from './telemetry.service';

/** A player event as the hooks receive it. */
export interface PlayerHookEvent {
  type?: string;
  [key: string]: unknown;
}

/** Player hooks over the telemetry service; the heartbeat hook logs every event but load and play. */
export abstract class BasePlayerTelemetryService {
  constructor(protected readonly telemetryService: TelemetryService) {}

  /** Hook for a player start. */
  onStartEvent(_event: PlayerHookEvent, _data: unknown): void {}

  /** Hook for a player end. */
  onEndEvent(_event: PlayerHookEvent, _data: unknown): void {}

  /** Hook for a player error. */
  onErrorEvent(_event: PlayerHookEvent, _data: unknown): void {}

  /** Hook for a player heartbeat: raises an empty LOG for every type but "LOADED" and "PLAY". */
  onHeartBeatEvent(event: PlayerHookEvent, _data: unknown): void {
    if (event.type !== 'LOADED' && event.type !== 'PLAY') this.telemetryService.raiseLogTelemetry({});
  }
}

/** The player hooks used by the player: all of them do nothing. */
export class PlayerTelemetryService extends BasePlayerTelemetryService {
  override onHeartBeatEvent(_event: PlayerHookEvent, _data: unknown): void {}
}
