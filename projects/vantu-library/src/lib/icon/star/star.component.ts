import { ChangeDetectionStrategy, Component } from '@angular/core';

let nextGradient = 0;

/** A gold star, shaded from yellow at the top. */
@Component({
  selector: 'vantu-star',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="18"
      height="19"
      viewBox="0 0 18 19"
      role="img"
      focusable="false"
    >
      <title>Star</title>
      <defs>
        <linearGradient [attr.id]="gradientId" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFE500" />
          <stop offset="1" stop-color="#E6B302" />
        </linearGradient>
      </defs>
      <path
        d="M9 1.2c.3-.6 1.1-.6 1.4 0l2 4.2 4.6.6c.7.1.9.9.4 1.4l-3.3 3.2.8 4.6c.1.7-.6 1.2-1.2.9L9.6 14 5.5 16.1c-.6.3-1.3-.2-1.2-.9l.8-4.6L1.8 7.4c-.5-.5-.2-1.3.4-1.4l4.6-.6z"
        [attr.fill]="'url(#' + gradientId + ')'"
        stroke="#EDBA01"
        stroke-width="0.8"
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
export class StarComponent {
  // Each drawing needs its own gradient id, as ids are shared by the whole page.
  protected readonly gradientId = `vantu-star-gradient-${nextGradient++}`;
}
