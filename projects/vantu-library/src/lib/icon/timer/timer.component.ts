import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A coral stopwatch, drawn for sighted users only. */
@Component({
  selector: 'vantu-timer',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="18"
      height="19"
      viewBox="0 0 18 19"
      aria-hidden="true"
      focusable="false"
    >
      <title>ic_timer</title>
      <path d="M6.5 .5h5v1.7h-5z" fill="#f8756f" />
      <path
        d="M14.3 5.6l1.2-1.2-1.2-1.2-1.3 1.3A7.8 7.8 0 0 0 9 3 8 8 0 1 0 17 11a7.9 7.9 0 0 0-2.7-5.4zM9 17.2A6.2 6.2 0 1 1 9 4.8a6.2 6.2 0 0 1 0 12.4z"
        fill="#f8756f"
      />
      <path d="M8.2 6.5h1.6v5H8.2z" fill="#f8756f" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class TimerComponent {}
