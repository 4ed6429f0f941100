import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A coral clipboard, drawn for sighted users only. */
@Component({
  selector: 'vantu-content',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="18"
      height="19"
      viewBox="0 0 18 19"
      aria-hidden="true"
      focusable="false"
    >
      <title>ic_content_paste</title>
      <path
        d="M15 2.5h-3.6C11 1.3 10.1.5 9 .5S7 1.3 6.6 2.5H3c-1 0-1.8.8-1.8 1.8v12.5c0 1 .8 1.7 1.8 1.7h12c1 0 1.8-.8 1.8-1.7V4.3c0-1-.8-1.8-1.8-1.8zM9 2.5c.5 0 .9.4.9.9s-.4.9-.9.9-.9-.4-.9-.9.4-.9.9-.9zM15 16.8H3V4.3h1.8V7h8.4V4.3H15z"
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
  host: { 'aria-hidden': 'true' },
})
export class ContentComponent {}
