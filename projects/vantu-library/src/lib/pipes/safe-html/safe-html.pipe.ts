import { Injector, PendingTasks, Pipe, PipeTransform, afterRenderEffect, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { CONTENT_FILTER } from './content-filter';

/**
 * Cleans content markup (stems, options, answers, solutions, instructions) of scripts, event
 * handlers, forms, style elements and styles that fetch, and hands the cleaned text to the page as
 * markup. Classes, inline styles, ids, data attributes, link targets, images, tables, figures, video
 * and MathML pass unchanged.
 *
 * Markup that needs the sanitiser shows as empty until the sanitiser has been fetched, and then as
 * cleaned: the pipe reads the filter's readiness, so the view that holds it is checked again when
 * the sanitiser arrives. It keeps its last result, so a check with the same text and readiness
 * gives the same object back and the view writes nothing. While the sanitiser is on its way the
 * application is not stable, so whatever waits for a settled page waits for the cleaned markup too.
 */
@Pipe({ name: 'safeHtml', pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly filter = inject(CONTENT_FILTER);
  private readonly pendingTasks = inject(PendingTasks);
  private last:
    { value: string | null | undefined; ready: boolean; clean: string; result: SafeHtml } | undefined;

  /** Returns the cleaned markup of `value`, marked as trusted; an absent text gives none. */
  transform(value: string | null | undefined): SafeHtml {
    const ready = this.filter.ready();
    const last = this.last;
    if (last && last.value === value && last.ready === ready) return last.result;
    const clean = value ? this.filter.filter(value) : '';
    // Only markup that waits for the sanitiser comes back empty.
    if (value && !clean && !ready)
      void this.pendingTasks.run(() => this.filter.load().catch(() => undefined));
    // Plain markup reads the same once the sanitiser is here: its element is not written again.
    const result = last && last.clean === clean ? last.result : this.sanitizer.bypassSecurityTrustHtml(clean);
    this.last = { value, ready, clean, result };
    return result;
  }
}

/**
 * Runs `redo` once, after the render that first shows sanitised markup, when the sanitiser is not
 * here yet: for a view that works on its content's elements once they are drawn, and that would
 * otherwise have found markup still waiting for the sanitiser empty. Does nothing when the
 * sanitiser is already here.
 */
export function afterSanitisedMarkup(redo: () => void, injector: Injector): void {
  const filter = injector.get(CONTENT_FILTER);
  if (filter.ready()) return;
  const watch = afterRenderEffect(
    () => {
      if (!filter.ready()) return;
      watch.destroy();
      redo();
    },
    { injector },
  );
}
