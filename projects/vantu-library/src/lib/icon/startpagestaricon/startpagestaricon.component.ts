import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A small coral star. */
@Component({
  selector: 'vantu-startpagestaricon',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="14"
      height="13"
      viewBox="0 0 14 13"
      role="img"
      focusable="false"
    >
      <title>Star</title>
      <path
        transform="scale(0.76 0.76)"
        d="M9 1.2c.3-.6 1.1-.6 1.4 0l2 4.2 4.6.6c.7.1.9.9.4 1.4l-3.3 3.2.8 4.6c.1.7-.6 1.2-1.2.9L9.6 14 5.5 16.1c-.6.3-1.3-.2-1.2-.9l.8-4.6L1.8 7.4c-.5-.5-.2-1.3.4-1.4l4.6-.6z"
        fill="#f8756f"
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
export class StartpagestariconComponent {}
