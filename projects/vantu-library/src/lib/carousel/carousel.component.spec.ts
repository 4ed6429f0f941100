/*
 * Tests the carousel through a host page that owns the selected index and the list of slides.
 * Tests change those signals, wait for the view to settle, and compare the index, the marked slide
 * and the reported changes. Slides are counted from 0 in page order: start, q1, q2.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CarouselComponent, CarouselSlideChange, CarouselSlideDirective } from './carousel.component';

/**
 * The first slide is fixed and the others come from a loop with their ids on an inner element, so
 * slides can be added or removed while the carousel lives.
 */
@Component({
  imports: [CarouselComponent, CarouselSlideDirective],
  template: `
    <vantu-carousel [selectedIndex]="selected()" (activeSlideChange)="changes.push($event)">
      <div vantuCarouselSlide id="start">start</div>
      @for (id of ids(); track id) {
        <div vantuCarouselSlide>
          <div [id]="id">{{ id }}</div>
        </div>
      }
    </vantu-carousel>
  `,
})
class HostComponent {
  readonly ids = signal(['q1', 'q2']);
  readonly selected = signal(0);
  readonly carousel = viewChild.required(CarouselComponent);
  readonly changes: CarouselSlideChange[] = [];
}

async function render(): Promise<ComponentFixture<HostComponent>> {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  return fixture;
}

const activeText = (fixture: ComponentFixture<HostComponent>) =>
  (fixture.nativeElement as HTMLElement).querySelector('.vantu-carousel__slide--active')?.textContent?.trim();

describe('CarouselComponent', () => {
  it('keeps every slide in the page and marks only the first one shown', async () => {
    const fixture = await render();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.vantu-carousel__slide')).toHaveLength(3);
    expect(root.querySelectorAll('.vantu-carousel__slide--active')).toHaveLength(1);
    expect(activeText(fixture)).toBe('start');
    // Slides that are not shown remain in the document and can be found by id.
    expect(document.getElementById('q2')).not.toBeNull();
    expect(root.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
    // Neither the carousel nor its slides are tab stops.
    expect(root.querySelectorAll('[tabindex]')).toHaveLength(0);
  });

  // With three slides, index 5 is out of range, so slide 1 stays. The values -1, NaN and 1.5 fail
  // the integer or lower-bound check, so slide 0 stays.
  it.each([
    ['a slide present', [1], 1],
    ['the last slide', [2], 2],
    ['back to the first slide', [2, 0], 0],
    ['a slide beyond those present, from slide 1', [1, 5], 1],
    ['a negative or broken index', [-1, NaN, 1.5], 0],
  ])('following %s shows slide %i', async (_case, indices, index) => {
    const fixture = await render();
    for (const selected of indices) {
      fixture.componentInstance.selected.set(selected);
      // Waiting after each index lets the carousel show it; otherwise the fallback would not know
      // the slide in between.
      await fixture.whenStable();
    }
    expect(fixture.componentInstance.carousel().activeSlide()).toBe(index);
    expect(activeText(fixture)).toBe(['start', 'q1', 'q2'][index]);
  });

  it('reports each change of slide once, and nothing for an index that stays', async () => {
    const fixture = await render();
    // Five settings give three reports: the repeated 2 and the repeated 0 change nothing.
    for (const selected of [2, 2, 1, 0, 0]) {
      fixture.componentInstance.selected.set(selected);
      await fixture.whenStable();
    }
    expect(fixture.componentInstance.changes).toEqual([
      { type: 'slide', current: 2, previous: 0 },
      { type: 'slide', current: 1, previous: 2 },
      { type: 'slide', current: 0, previous: 1 },
    ]);
  });

  it('opens a slide once it arrives, and falls back onto the last slide left when slides go', async () => {
    const fixture = await render();
    const carousel = fixture.componentInstance.carousel();
    // Index 3 needs a fourth slide, so slide 0 stays until q3 arrives and raises the count to 4.
    fixture.componentInstance.selected.set(3);
    await fixture.whenStable();
    expect(carousel.activeSlide()).toBe(0);
    fixture.componentInstance.ids.set(['q1', 'q2', 'q3']);
    await fixture.whenStable();
    expect([carousel.slideCount(), carousel.activeSlide(), activeText(fixture)]).toEqual([4, 3, 'q3']);

    // Two slides are left while the selected index is still 3, so the shown index drops to the
    // last one: min(3, 2 - 1) = 1.
    fixture.componentInstance.ids.set(['q1']);
    await fixture.whenStable();
    expect([carousel.activeSlide(), activeText(fixture)]).toEqual([1, 'q1']);
  });
});
