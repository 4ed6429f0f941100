import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A coral disc with a white cross. */
@Component({
  selector: 'vantu-wrong',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="48"
      height="48"
      viewBox="0 0 48 48"
      role="img"
      focusable="false"
    >
      <title>wrong</title>
      <circle cx="24" cy="24" r="24" fill="#f77f79" fill-opacity="0.9" />
      <path d="M16 16l16 16M32 16 16 32" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" />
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
export class WrongComponent {}
