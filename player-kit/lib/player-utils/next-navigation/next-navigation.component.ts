import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** What a page navigation button reports. */
export interface NavigationAction {
  type: 'NEXT' | 'PREVIOUS';
}

/** The button that moves to the next page. */
@Component({
  selector: 'cv-player-next-navigation',
  template: `
    <button
      type="button"
      class="cv-player-navigation cv-player-navigation--next"
      aria-label="navigation-arrows-nextIcon"
      (click)="nextAction.emit({ type: 'NEXT' })"
    >
      <svg class="cv-player-navigation__chevron" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" />
      </svg>
    </button>
  `,
  styleUrl: '../navigation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NextNavigationComponent {
  /** Reports {type: "NEXT"} on each click. */
  readonly nextAction = output<NavigationAction>();
}
