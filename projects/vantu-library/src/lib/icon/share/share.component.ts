import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The share sign: three dots joined by two lines. */
@Component({
  selector: 'vantu-share',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="17"
      height="18"
      viewBox="0 0 17 18"
      role="img"
      focusable="false"
    >
      <title>share</title>
      <path d="M4 9l9-5M4 9l9 5" fill="none" stroke="#6D7278" stroke-width="1.4" />
      <circle cx="13.5" cy="3.5" r="2.5" fill="#6D7278" />
      <circle cx="3.5" cy="9" r="2.5" fill="#6D7278" />
      <circle cx="13.5" cy="14.5" r="2.5" fill="#6D7278" />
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
export class ShareComponent {}
