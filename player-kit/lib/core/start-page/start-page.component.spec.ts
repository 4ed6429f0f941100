/*
 * Checks what the loading page shows for a given progress and title. The host leaves the progress
 * input unbound while its signal is undefined, so the component's default of 0 is tested as well
 * as bound values. `render` returns readers that query the page on each call, which lets a test
 * change a signal, wait for the fixture to settle and read the new state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartPageComponent } from './start-page.component';

@Component({
  imports: [StartPageComponent],
  template: `
    @if (progress() === undefined) {
      <cv-player-start-page [title]="title()" />
    } @else {
      <cv-player-start-page [title]="title()" [progress]="progress()!" />
    }
  `,
})
class HostComponent {
  readonly title = signal<string | undefined>('Fractions, part one');
  /**
   * Compared with undefined and not tested for truth in the template, so 0 is a bound value and
   * not the unbound case.
   */
  readonly progress = signal<number | undefined>(undefined);
}

async function render(progress?: number) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.progress.set(progress);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const view = {
    fixture,
    text: () => root.querySelector('.cv-player-start-page__percentage')?.textContent?.trim(),
    width: () => root.querySelector<HTMLElement>('.cv-player-start-page__fill')?.style.width,
    classes: () => root.querySelector('.cv-player-start-page')?.classList,
    title: () => root.querySelector('.cv-player-start-page__title')?.textContent?.trim(),
  };
  return view;
}

describe('StartPageComponent', () => {
  // Only exactly 100 fades the page: 99.5 is not rounded up, and 101 appears as given, in the text
  // and in the width, without the fade classes.
  it.each([
    [undefined, 'Loading... 0%', '0%', false],
    [0, 'Loading... 0%', '0%', false],
    [42, 'Loading... 42%', '42%', false],
    [99.5, 'Loading... 99.5%', '99.5%', false],
    [100, 'Loading... 100%', '100%', true],
    [101, 'Loading... 101%', '101%', false],
  ])('progress %s reads "%s", fills %s, faded: %s', async (progress, text, width, faded) => {
    const view = await render(progress);
    expect(view.text()).toBe(text);
    expect(view.width()).toBe(width);
    expect(view.classes()?.contains('animated')).toBe(faded);
    expect(view.classes()?.contains('animateBg')).toBe(faded);
  });

  it('shows each new progress value, lower ones included, and comes back from the fade', async () => {
    const view = await render(100);
    // Both values run on the same fixture that started at 100, so the fade must be undone on a
    // live component, and progress may fall from 50 to 0.
    for (const [value, text] of [
      [50, 'Loading... 50%'],
      [0, 'Loading... 0%'],
    ] as const) {
      view.fixture.componentInstance.progress.set(value);
      await view.fixture.whenStable();
      expect(view.text()).toBe(text);
      expect(view.classes()?.contains('animateBg')).toBe(false);
    }
  });

  it('shows the title as text, and an empty heading without one', async () => {
    const view = await render();
    expect(view.title()).toBe('Fractions, part one');
    view.fixture.componentInstance.title.set('<b>bold</b>');
    await view.fixture.whenStable();
    expect(view.title()).toBe('<b>bold</b>');
    // An unset title must leave an empty string in the heading, not the word "undefined"; the
    // heading element itself stays.
    view.fixture.componentInstance.title.set(undefined);
    await view.fixture.whenStable();
    expect(view.title()).toBe('');
  });
});
