import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { filterContent } from './content-filter';

/**
 * Cleans content markup (stems, options, answers, solutions, instructions) of scripts, event
 * handlers, forms, style elements and styles that fetch, and hands the cleaned text to the page as
 * markup. Classes, inline styles, ids, data attributes, link targets, images, tables, figures, video
 * and MathML pass unchanged.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** Returns the cleaned markup of `value`, marked as trusted; an absent text gives none. */
  transform(value: string | null | undefined): SafeHtml {
    const clean = value ? filterContent(value) : '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
