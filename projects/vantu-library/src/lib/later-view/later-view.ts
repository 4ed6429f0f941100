import {
  DestroyRef,
  Directive,
  EmbeddedViewRef,
  Injectable,
  InjectionToken,
  Injector,
  OnChanges,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
} from '@angular/core';

/** Schedules `step` for a moment the page has nothing else to do. */
export type IdleScheduler = (step: () => void) => void;

/**
 * The browser's idle callback where there is one (a busy page still gets the step within half a
 * second); elsewhere, as in older web views, a task of its own after the ones already queued.
 */
export const whenIdle: IdleScheduler = (step) => {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => step(), { timeout: 500 });
  else setTimeout(step, 0);
};

/** How a `LaterBuild` waits for an idle moment; tests give one of their own. */
export const LATER_BUILD_SCHEDULER = new InjectionToken<IdleScheduler>('LATER_BUILD_SCHEDULER', {
  factory: () => whenIdle,
});

/** Runs `step` once the frame being drawn now is on screen. */
function afterThisFrame(step: () => void): void {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame === 'function') frame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

/**
 * Work that can wait until the first screen of a view is on screen: the parts of the page that are
 * not shown yet are built afterwards, one piece per idle moment, so that no piece holds up the
 * learner's first tap for long. Each provider keeps its own queue and drops it when it goes.
 */
@Injectable()
export class LaterBuild {
  private readonly queue: (() => void)[] = [];
  private started = false;
  private scheduled = false;
  private stopped = false;
  private readonly schedule = inject(LATER_BUILD_SCHEDULER);

  constructor() {
    afterNextRender(() => afterThisFrame(() => this.start()), { injector: inject(Injector) });
    inject(DestroyRef).onDestroy(() => {
      this.stopped = true;
      this.queue.length = 0;
    });
  }

  /** Queues `piece`, to run after the pieces queued before it; the answer takes it off the queue. */
  add(piece: () => void): () => void {
    this.queue.push(piece);
    this.next();
    return () => {
      const at = this.queue.indexOf(piece);
      if (at >= 0) this.queue.splice(at, 1);
    };
  }

  private start(): void {
    this.started = true;
    this.next();
  }

  private next(): void {
    if (!this.started || this.scheduled || this.stopped || this.queue.length === 0) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      if (this.stopped) return;
      this.queue.shift()?.();
      this.next();
    });
  }
}

/**
 * Builds its template at once when `vantuLaterView` is true, otherwise when the `LaterBuild` of
 * the page comes to it, or as soon as the flag turns true, whichever is first. Once built, the view
 * stays, so whatever the learner did in it is kept.
 */
@Directive({ selector: '[vantuLaterView]' })
export class LaterViewDirective implements OnChanges {
  /** Whether the view is needed now, as when it is on screen. */
  readonly neededNow = input(false, { alias: 'vantuLaterView' });

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly later = inject(LaterBuild);
  private view: EmbeddedViewRef<unknown> | undefined;
  private dequeue: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dequeue?.());
  }

  ngOnChanges(): void {
    if (this.view) return;
    if (this.neededNow()) {
      // Built inside the page's own check, which renders it with the rest.
      this.build();
      return;
    }
    this.dequeue ??= this.later.add(() => {
      this.dequeue = undefined;
      if (this.view) return;
      this.build().detectChanges();
    });
  }

  private build(): EmbeddedViewRef<unknown> {
    this.dequeue?.();
    this.dequeue = undefined;
    this.view = this.container.createEmbeddedView(this.template);
    return this.view;
  }
}
