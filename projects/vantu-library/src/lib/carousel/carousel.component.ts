import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';

/** What the carousel reports each time its current slide changes. */
export interface CarouselSlideChange {
  type: 'slide';
  /** Index of the slide shown now, from 0. */
  current: number;
  /** Index of the slide shown before. */
  previous: number;
}

/**
 * Marks one slide of a `vantu-carousel`. Every slide stays in the page; only the current one is
 * shown (the page-wide carousel sheet hides the others).
 */
@Directive({
  selector: '[vantuCarouselSlide]',
  host: {
    class: 'vantu-carousel__slide',
    '[class.vantu-carousel__slide--active]': 'isActive()',
    '[attr.aria-hidden]': 'isActive() ? null : "true"',
  },
})
export class CarouselSlideDirective {
  private readonly carousel = inject(CarouselComponent);

  /** Whether this slide is the one shown. */
  readonly isActive = computed(() => this.carousel.slides()[this.carousel.activeSlide()] === this);
}

/**
 * A plain slide carousel: no automatic advance, no indicators, no wrap-around, no animation and no
 * tab stop of its own. The slides are its projected `vantuCarouselSlide` elements, in page order.
 * It shows the slide of `selectedIndex`, as a tab group follows its selected index; while that
 * slide is not present yet it keeps the one it shows, and opens the selected one when it comes.
 */
@Component({
  selector: 'vantu-carousel',
  template: '<div class="vantu-carousel__inner"><ng-content /></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vantu-carousel' },
})
export class CarouselComponent {
  /** Index of the slide to show, from 0. */
  readonly selectedIndex = input(0);

  /** The slides, in page order. */
  readonly slides = contentChildren(CarouselSlideDirective, { descendants: true });

  /** Emits each time the slide shown changes. */
  readonly activeSlideChange = output<CarouselSlideChange>();

  /** Number of slides present. */
  readonly slideCount = computed(() => this.slides().length);

  // The selected slide when present; otherwise the one shown before, kept within the slides left.
  private readonly shown = linkedSignal<{ index: number; count: number }, number>({
    source: () => ({ index: this.selectedIndex(), count: this.slideCount() }),
    computation: ({ index, count }, before) =>
      Number.isInteger(index) && index >= 0 && index < count
        ? index
        : Math.max(0, Math.min(before?.value ?? 0, count - 1)),
  });

  /** Index of the slide shown, from 0. */
  readonly activeSlide = this.shown.asReadonly();

  constructor() {
    let previous = 0;
    effect(() => {
      const current = this.activeSlide();
      if (current === previous) return;
      const before = previous;
      previous = current;
      untracked(() => this.activeSlideChange.emit({ type: 'slide', current, previous: before }));
    });
  }
}
