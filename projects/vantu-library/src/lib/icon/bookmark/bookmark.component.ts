import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The outline of a bookmark ribbon. */
@Component({
  selector: 'vantu-bookmark',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="14"
      height="18"
      viewBox="0 0 14 18"
      role="img"
      focusable="false"
    >
      <title>bookmark</title>
      <path
        d="M1.5 1.5h11v15L7 12.5l-5.5 4z"
        fill="none"
        stroke="#6D7278"
        stroke-width="1.5"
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
export class BookmarkComponent {}
