import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A single white pill, slightly sunken, with a chevron pointing left. */
@Component({
  selector: 'vantu-previous-active',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="60"
      height="36"
      viewBox="0 0 60 36"
      role="img"
      focusable="false"
    >
      <title>Previous</title>
      <rect x="2" y="2" width="56" height="32" rx="16" fill="#FFFFFF" stroke="#CCD5DD" />
      <rect
        x="3.5"
        y="3.5"
        width="53"
        height="29"
        rx="14.5"
        fill="none"
        stroke="#000000"
        stroke-opacity="0.08"
        stroke-width="2"
      />
      <path
        d="M33 12l-6 6 6 6"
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
export class PreviousActiveComponent {}
