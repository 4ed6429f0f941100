import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A green disc with a tick cut out of it. */
@Component({
  selector: 'vantu-correct',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="48"
      height="48"
      viewBox="0 0 48 48"
      role="img"
      focusable="false"
    >
      <title>correct option</title>
      <path
        fill-rule="evenodd"
        d="M24 0a24 24 0 1 0 0 48 24 24 0 1 0 0-48zM20.5 33 11.5 24l2.8-2.8 6.2 6.2 13.2-13.2 2.8 2.8z"
        fill="#31A679"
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
export class CorrectComponent {}
