import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The outline of an hourglass, shown before the time. */
@Component({
  selector: 'vantu-durationtimer',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="10"
      height="16"
      viewBox="0 0 10 16"
      role="img"
      focusable="false"
    >
      <title>Shape</title>
      <path
        d="M1 1h8M1 15h8M2 1v2.8L5 8l-3 4.2V15M8 1v2.8L5 8l3 4.2V15"
        fill="none"
        stroke="#6D7278"
        stroke-width="1.3"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DurationtimerComponent {}
