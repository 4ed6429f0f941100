import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EmbeddedViewRef,
  OnChanges,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

/** Longest wait, in ms, before a slide's content is built when the page is never idle. */
export const SLIDE_BUILD_TIMEOUT_MS = 200;
/** Time, in ms, an idle period must still have for one more slide to be built in it. */
const SLIDE_BUILD_MS = 4;

/** Slides whose content is still to be built, in page order. */
const waiting = new Set<SlideContentDirective>();
/** Cancels the pending call of `buildWaiting`, when there is one. */
let cancelPending: (() => void) | undefined;

/** Builds waiting slides, at least one and then while the idle period lasts. */
function buildWaiting(deadline?: IdleDeadline): void {
  cancelPending = undefined;
  for (const slide of waiting) {
    slide.build(true);
    if (!deadline || deadline.timeRemaining() < SLIDE_BUILD_MS) break;
  }
  schedule();
}

function schedule(): void {
  if (cancelPending || waiting.size === 0) return;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(buildWaiting, { timeout: SLIDE_BUILD_TIMEOUT_MS });
    cancelPending = () => cancelIdleCallback(handle);
  } else {
    const handle = setTimeout(buildWaiting, 0);
    cancelPending = () => clearTimeout(handle);
  }
}

/** Takes `slide` off the waiting list; with none left, nothing stays scheduled. */
function leave(slide: SlideContentDirective): void {
  waiting.delete(slide);
  if (waiting.size > 0 || !cancelPending) return;
  cancelPending();
  cancelPending = undefined;
}

/**
 * Builds the content of a carousel slide at once when the slide is one of those shown or waited
 * for, or next to one (`near`), and otherwise in idle time after the page's first frames, a few
 * slides at a time. Built content stays: the first render costs what the first question needs,
 * whatever the number of slides.
 */
@Directive({ selector: '[vantuSlideContent]' })
export class SlideContentDirective implements OnChanges {
  /** The slide's index in the carousel. */
  readonly vantuSlideContent = input(0);
  /** The indices of the slides shown or waited for. */
  readonly vantuSlideContentNear = input<readonly number[]>([]);

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private view: EmbeddedViewRef<unknown> | undefined;

  constructor() {
    waiting.add(this);
    schedule();
    inject(DestroyRef).onDestroy(() => leave(this));
  }

  ngOnChanges(): void {
    // Built in the same pass as the slide that needs it, so the slide is never drawn empty.
    const slide = this.vantuSlideContent();
    if (this.vantuSlideContentNear().some((near) => Math.abs(near - slide) <= 1)) this.build(false);
  }

  /** Builds the content unless it is there; `later` when built outside a render of the page. */
  build(later: boolean): void {
    if (this.view) return;
    leave(this);
    this.view = this.container.createEmbeddedView(this.template);
    if (later) this.changes.markForCheck();
  }
}
