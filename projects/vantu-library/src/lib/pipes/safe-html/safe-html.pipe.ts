import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * The sanitiser's default profile, with forms also refused: content never needs one, and a form
 * would let content post what the learner types to an address of its own.
 */
const PURIFY_CONFIG = { FORBID_TAGS: ['form'] };

/**
 * Cleans content markup (stems, options, answers, solutions, instructions) of scripts and event
 * handlers, and hands the cleaned text to the page as markup. Classes, styles, ids, data
 * attributes, images, tables, figures, video and MathML pass unchanged.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** Returns the cleaned markup of `value`, marked as trusted; an absent text gives none. */
  transform(value: string | null | undefined): SafeHtml {
    const clean = value ? DOMPurify.sanitize(value, PURIFY_CONFIG) : '';
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
