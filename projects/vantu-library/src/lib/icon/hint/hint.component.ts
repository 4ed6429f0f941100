import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The outline of a light bulb. */
@Component({
  selector: 'vantu-hint',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="14"
      height="20"
      viewBox="0 0 14 20"
      role="img"
      focusable="false"
    >
      <title>hint</title>
      <path
        d="M7 1a6 6 0 0 0-3.5 10.9V14.5h7v-2.6A6 6 0 0 0 7 1z"
        fill="none"
        stroke="#6D7278"
        stroke-width="1.4"
        stroke-linejoin="round"
      />
      <path d="M4.5 16.8h5M5.5 19h3" fill="none" stroke="#6D7278" stroke-width="1.4" stroke-linecap="round" />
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
export class HintComponent {}
