import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A round audio play button with a loudspeaker. */
@Component({
  selector: 'vantu-audio',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="36"
      height="36"
      viewBox="0 0 36 36"
      role="img"
      focusable="false"
    >
      <title>audio play</title>
      <circle cx="18" cy="18" r="17.5" fill="#FFFFFF" stroke="#C9D3E0" />
      <circle cx="18" cy="18" r="16" fill="none" stroke="#000000" stroke-opacity="0.06" stroke-width="2" />
      <path d="M10 15h3l5-4v14l-5-4h-3z" fill="#6D7278" />
      <path
        d="M21 15a4 4 0 0 1 0 6M23.5 12.5a7.5 7.5 0 0 1 0 11"
        fill="none"
        stroke="#6D7278"
        stroke-width="1.5"
        stroke-linecap="round"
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
export class AudioComponent {}
