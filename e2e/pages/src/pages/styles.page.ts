import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Elements dressed only with design-system classes; the browser test adds the global sheets. */
@Component({
  selector: 'app-styles-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="cv-btn cv-btn-primary cv-btn-normal cv-btn-radius" data-testid="primary">
      Done
    </button>
    <button
      type="button"
      class="cv-btn cv-btn-normal cv-btn-radius px-20"
      data-testid="mover"
      (click)="target.focus()"
    >
      Move focus
    </button>
    <button
      #target
      type="button"
      class="cv-btn cv-btn-outline-primary cv-btn-normal cv-btn-radius"
      data-testid="target"
    >
      Cancel
    </button>
    <p class="cv-color-primary fnormal" data-testid="primary-text">Attempt 1</p>
    <div class="ml-8" data-testid="ml-8">left margin</div>
    <div class="ml-8 mr-16" data-testid="ml-8-mr-16">left and right margins</div>
    <div class="mx-20" data-testid="mx-20">both margins</div>
    <div class="ui toggle checkbox cv-toggle">
      <input type="checkbox" id="styles-toggle" data-testid="toggle" />
      <label for="styles-toggle" data-testid="toggle-label">Toggle</label>
    </div>
  `,
})
export class StylesPage {}
