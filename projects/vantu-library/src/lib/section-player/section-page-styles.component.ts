import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Carries the section screen's page-wide sheets: the vocabulary of content markup, and the few
 * rules for elements of the views and of inserted content. The section player renders one, so the
 * sheets are in the page whenever a section is; the element itself draws nothing.
 */
@Component({
  selector: 'vantu-section-page-styles',
  template: '',
  styleUrls: ['./section-page.scss', './content-markup.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { hidden: '' },
})
export class SectionPageStylesComponent {}
