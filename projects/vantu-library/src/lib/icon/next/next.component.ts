import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A white pill with a chevron pointing right. */
@Component({
  selector: 'vantu-next',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="60"
      height="36"
      viewBox="0 0 60 36"
      role="img"
      focusable="false"
    >
      <title>Next</title>
      <rect
        x="0.5"
        y="0.5"
        width="59"
        height="35"
        rx="17.5"
        fill="none"
        stroke="#CCD5DD"
        stroke-opacity="0.5"
      />
      <rect x="3" y="3" width="54" height="30" rx="15" fill="#FFFFFF" stroke="#CCD5DD" />
      <path
        d="M27 12l6 6-6 6"
        fill="none"
        stroke="#6D7278"
        stroke-width="2"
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
export class NextComponent {}
