import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { NavigationAction } from '../next-navigation/next-navigation.component';

/** The button that moves to the previous page. */
@Component({
  selector: 'cv-player-previous-navigation',
  template: `
    <button
      type="button"
      class="cv-player-navigation cv-player-navigation--previous"
      aria-label="navigation-arrows-previousIcon"
      (click)="previousAction.emit({ type: 'PREVIOUS' })"
    >
      <svg class="cv-player-navigation__chevron" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z" />
      </svg>
    </button>
  `,
  styleUrl: '../navigation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviousNavigationComponent {
  /** Reports {type: "PREVIOUS"} on each click. */
  readonly previousAction = output<NavigationAction>();
}
