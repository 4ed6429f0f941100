import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The answer badge: the letters "Ans" in a grey outlined circle. */
@Component({
  selector: 'vantu-ans',
  template: `
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="25"
      height="25"
      viewBox="0 0 25 25"
      role="img"
      focusable="false"
    >
      <title>ans</title>
      <circle class="vantu-ans__circle" cx="12.5" cy="12.5" r="12" fill="#FFFFFF" stroke="#979797" />
      <text
        x="12.5"
        y="15.5"
        fill="#6D7278"
        font-family="Arial, Helvetica, sans-serif"
        font-size="8"
        font-weight="bold"
        text-anchor="middle"
      >
        Ans
      </text>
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
export class AnsComponent {}
