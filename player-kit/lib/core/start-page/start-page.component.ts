import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The full-size loading page: the content's title and the loading progress. */
@Component({
  selector: 'cv-player-start-page',
  templateUrl: './start-page.component.html',
  styleUrl: './start-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPageComponent {
  /** The content's name, shown as the heading. */
  readonly title = input<string>();
  /** How far loading has come, in percent; shown as given, neither rounded nor clamped. */
  readonly progress = input<number>(0);

  /** Whether loading is complete, which fades the page out. */
  protected readonly isComplete = computed(() => this.progress() === 100);
}
