import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  contentChildren,
  inject,
  linkedSignal,
  output,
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
 */
@Component({
  selector: 'vantu-carousel',
  template: '<div class="vantu-carousel__inner"><ng-content /></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vantu-carousel' },
})
export class CarouselComponent {
  /** The slides, in page order. */
  readonly slides = contentChildren(CarouselSlideDirective, { descendants: true });

  /** Emits each time the current slide changes. */
  readonly activeSlideChange = output<CarouselSlideChange>();

  /** Number of slides present. */
  readonly slideCount = computed(() => this.slides().length);

  // When slides are removed the selection falls back onto the last one left (0 when none is left).
  private readonly selected = linkedSignal<number, number>({
    source: this.slideCount,
    computation: (count, before) => Math.max(0, Math.min(before?.value ?? 0, count - 1)),
  });

  /** Index of the slide shown, from 0. */
  readonly activeSlide = this.selected.asReadonly();

  /** Shows the slide at `index`; an index outside the slides present changes nothing. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.slideCount()) return;
    this.moveTo(index);
  }

  /** Shows the next slide; on the last slide it stays. */
  next(): void {
    this.select(this.activeSlide() + 1);
  }

  /** Shows the previous slide; on the first slide it stays. */
  prev(): void {
    this.select(this.activeSlide() - 1);
  }

  private moveTo(index: number): void {
    const previous = this.activeSlide();
    this.selected.set(index);
    if (index !== previous) this.activeSlideChange.emit({ type: 'slide', current: index, previous });
  }
}
