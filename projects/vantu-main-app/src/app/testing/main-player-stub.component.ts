import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { VantuPlayerConfig } from '@project-corvel/corvel-vantu-player-v9';
import type { PlayerSubmitEvent } from '../app.component';

/** Stands in for the player element in tests of the app element: same inputs and outputs. */
@Component({
  selector: 'vantu-main-player',
  template: '<p class="player-stub">{{ contentId() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPlayerStubComponent {
  /** The question-set identifier. */
  readonly contentId = input<string | null>();
  /** The configuration record. */
  readonly playerConfig = input<VantuPlayerConfig | string>();
  /** Player events. */
  readonly playerEvent = output<unknown>();
  /** The submitted result. */
  readonly submitEvent = output<PlayerSubmitEvent>();
  /** Telemetry events. */
  readonly telemetryEvent = output<unknown>();
}
