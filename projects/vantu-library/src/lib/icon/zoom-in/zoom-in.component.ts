import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A magnifying glass with a plus sign in its lens. */
@Component({
  selector: 'vantu-zoom-in',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="12"
      height="12"
      viewBox="0 0 12 12"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="5" cy="5" r="4" fill="none" stroke="#000000" stroke-width="1.3" />
      <path
        d="M8 8l3.5 3.5M3 5h4M5 3v4"
        fill="none"
        stroke="#000000"
        stroke-width="1.3"
        stroke-linecap="round"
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
export class ZoomInComponent {}
