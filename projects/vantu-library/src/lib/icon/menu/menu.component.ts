import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Three horizontal bars. */
@Component({
  selector: 'vantu-menu',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="18"
      height="12"
      viewBox="0 0 18 12"
      role="img"
      focusable="false"
    >
      <title>Shape</title>
      <path d="M0 0h18v2H0zM0 5h18v2H0zM0 10h18v2H0z" fill="#333333" />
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
export class MenuComponent {}
