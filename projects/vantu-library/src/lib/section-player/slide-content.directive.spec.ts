/*
 * Renders eight slides through `SlideContentDirective` and checks when the content of each is
 * built. Slides near a shown or waited-for index are built during render, and the rest through
 * idle callbacks, which a stub drives from fake timers. Since the directives share one waiting
 * list, each test has to end with its slides destroyed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SLIDE_BUILD_TIMEOUT_MS, SlideContentDirective } from './slide-content.directive';

@Component({
  imports: [SlideContentDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (slide of slides(); track slide) {
      <div class="slide">
        <p *vantuSlideContent="slide; near: [shown(), waited()]">{{ label() }} {{ slide }}</p>
      </div>
    }
  `,
})
class SlidesHost {
  readonly slides = signal(Array.from({ length: 8 }, (_, i) => i));
  readonly shown = signal(0);
  /**
   * -5 is more than one away from every index, so at first no slide is built for being waited for.
   */
  readonly waited = signal(-5);
  readonly label = signal('slide');
}

describe('SlideContentDirective', () => {
  let fixture: ComponentFixture<SlidesHost>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A busy page: idle callbacks come only at their time-out, with no idle time left.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options: IdleRequestOptions) =>
      setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), options.timeout),
    );
    // The stub's handles are timer ids, so cancelling an idle callback clears the matching fake
    // timer.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
    fixture = TestBed.createComponent(SlidesHost);
    fixture.detectChanges();
  });

  /** Lets `ms` pass, then renders what changed. */
  const wait = async (ms: number): Promise<void> => {
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  afterEach(() => {
    // Destroyed while the fakes are still in place, so the slides leave the waiting list and any
    // pending callback is cancelled through the same stubs that scheduled it.
    fixture.destroy();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The slides whose content is built, by index. */
  const built = (): number[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.slide') as NodeListOf<HTMLElement>)
      .map((slide, index) => (slide.querySelector('p') ? index : -1))
      .filter((index) => index >= 0);

  it('builds the slides shown or waited for and their neighbours in the first render, and keeps them', () => {
    expect(built()).toEqual([0, 1]);
    fixture.componentInstance.shown.set(5);
    fixture.componentInstance.waited.set(3);
    fixture.detectChanges();
    // Index 5 brings in 4 to 6 and index 3 brings in 2 to 4, while 0 and 1 stay from the first
    // render. Only 7 is still waiting.
    expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(fixture.nativeElement.querySelector('.slide:nth-child(6) p').textContent).toBe('slide 5');
  });

  it('builds the other slides in idle time, one per time-out on a busy page, and keeps them up to date', async () => {
    const steps: number[] = [];
    for (let i = 0; i < 6; i++) {
      await wait(SLIDE_BUILD_TIMEOUT_MS);
      steps.push(built().length);
    }
    // Two slides are there from the first render. With no idle time left, each callback builds one
    // slide and schedules the next, so six waits reach all eight.
    expect(steps).toEqual([3, 4, 5, 6, 7, 8]);
    expect(vi.getTimerCount()).toBe(0);
    fixture.componentInstance.label.set('question');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.slide:last-child p').textContent).toBe('question 7');
  });

  it('drops the slides that leave the page before their turn', async () => {
    fixture.componentInstance.slides.set([0, 1]);
    fixture.detectChanges();
    await wait(SLIDE_BUILD_TIMEOUT_MS * 8);
    expect(built()).toEqual([0, 1]);
    // Removing slides 2 to 7 empties the waiting list, which cancels the pending callback.
    expect(vi.getTimerCount()).toBe(0);
  });
});
