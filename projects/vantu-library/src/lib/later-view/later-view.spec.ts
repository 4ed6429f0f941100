/*
 * Drives the later-view directive through a page of four templates, with idle moments replaced by
 * a list the test empties by hand. The fake clock releases the first frame, then each idle step
 * builds at most one view. The paragraphs in the DOM show which views exist.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LATER_BUILD_SCHEDULER, LaterBuild, LaterViewDirective } from './later-view';

/**
 * `LaterBuild` is provided by the page itself, so its queue ends with the page.
 */
@Component({
  imports: [LaterViewDirective],
  providers: [LaterBuild],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (name of names; track name) {
      <section [id]="name">
        <ng-template [vantuLaterView]="shown() === name"
          ><p>{{ name }} {{ label() }}</p></ng-template
        >
      </section>
    }
  `,
})
class Page {
  readonly names = ['a', 'b', 'c', 'd'];
  readonly shown = signal('a');
  readonly label = signal('one');
}

describe('LaterViewDirective', () => {
  let idle: (() => void)[];
  let fixture: ComponentFixture<Page>;
  // Reads in page order, not build order: `d` built before `c` still comes last.
  const built = (): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent!.trim());
  const settle = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Runs the next idle step the page asked for. */
  const idleStep = async (): Promise<void> => {
    idle.shift()?.();
    await settle();
  };

  beforeEach(async () => {
    // Needed before the page is created, as its first render asks for the frame and timer that the
    // tests advance.
    vi.useFakeTimers();
    idle = [];
    TestBed.configureTestingModule({
      providers: [{ provide: LATER_BUILD_SCHEDULER, useValue: (step: () => void) => idle.push(step) }],
    });
    fixture = TestBed.createComponent(Page);
    await settle();
  });
  afterEach(() => vi.useRealTimers());

  it('builds the view needed now at once and the others one per idle step once a frame is drawn', async () => {
    expect(built()).toEqual(['a one']);
    expect(idle).toEqual([]);

    await vi.advanceTimersByTimeAsync(20);
    // Three views wait, but only one step is asked for at a time.
    expect(idle).toHaveLength(1);
    await idleStep();
    expect(built()).toEqual(['a one', 'b one']);

    // A view needed before its turn is built at once; its turn then passes it by.
    fixture.componentInstance.shown.set('d');
    await settle();
    expect(built()).toEqual(['a one', 'b one', 'd one']);
    await idleStep();
    expect(built()).toEqual(['a one', 'b one', 'c one', 'd one']);
    // Building `d` took its piece off the queue, so no further step follows `c`.
    expect(idle).toEqual([]);

    // Built views stay and follow the page.
    fixture.componentInstance.shown.set('b');
    fixture.componentInstance.label.set('two');
    await settle();
    expect(built()).toEqual(['a two', 'b two', 'c two', 'd two']);
  });

  it('builds nothing more once the page is gone', async () => {
    await vi.advanceTimersByTimeAsync(20);
    // Taken out without being run, to be called after the page has gone.
    const pending = idle.shift()!;
    fixture.destroy();
    expect(() => pending()).not.toThrow();
    expect(idle).toEqual([]);
  });
});
