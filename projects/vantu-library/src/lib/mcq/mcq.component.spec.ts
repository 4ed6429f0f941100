/*
 * Tests the question component inside a small host, because the component finds its formulas by
 * walking up to an ancestor with a given id. `render` fills the host's signals and waits for the
 * view; tests then read the DOM or the answers gathered in `events`. Typesetting starts from a
 * timer, so the tests about it fake the clock before rendering and advance it by hand. Some tests
 * also put elements directly into the page body, outside the host, and take them out again.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OptionSelectEvent, Question } from '../vantu-library-interface';
import { McqComponent } from './mcq.component';

/**
 * The wrapper's id comes from the question while `identifier` is a signal of its own, so a test
 * can make the two disagree.
 */
@Component({
  imports: [McqComponent],
  template: `<div [id]="question().identifier">
    <vantu-mcq
      [question]="question()"
      [identifier]="identifier()"
      [layout]="layout()"
      (optionSelected)="events.push($event)"
    />
  </div>`,
})
class HostComponent {
  readonly question = signal<Question>({ identifier: 'q1' });
  readonly identifier = signal<string | undefined>('q1');
  readonly layout = signal<string | undefined>(undefined);
  readonly events: OptionSelectEvent[] = [];
}

/**
 * Builds new nested objects on every call, which matters because selecting an option or editing a
 * label changes them in place. Overrides replace whole top-level fields: `interactions: {}` leaves
 * no `response1` at all.
 */
const question = (overrides: Partial<Question> = {}): Question => ({
  identifier: 'q1',
  templateId: 'mcq-vertical',
  body: '<p>Pick one</p>',
  responseDeclaration: { response1: { cardinality: 'single' } },
  interactions: {
    response1: {
      options: [
        { label: '<p>A</p>', value: 0 },
        { label: '<p>B</p>', value: 1 },
      ],
    },
  },
  solutions: [{ type: 'html', value: '<p>because</p>' }],
  ...overrides,
});

describe('McqComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  /** Waits for the view to settle, also while the clock is faked. */
  const settle = async (): Promise<void> => {
    // The promise is taken first and awaited last: under a faked clock the pending work may need a
    // timer that runs only when the clock is advanced. Advancing by 0 ms runs what is due without
    // using up any of the typesetting delay.
    const stable = fixture.whenStable();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    await stable;
  };
  const render = async (q: Question, layout?: string, identifier = q.identifier): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(HostComponent);
    // The signals are set before the first settling because the component reads its question only
    // once, on initialisation.
    fixture.componentInstance.question.set(q);
    fixture.componentInstance.identifier.set(identifier);
    fixture.componentInstance.layout.set(layout);
    await settle();
    return fixture.nativeElement as HTMLElement;
  };

  // Runs after failed tests too, so a faked clock never carries over into the next test.
  afterEach(() => vi.useRealTimers());

  // Columns are the template, the `layout` input and the expected root class, with `null` for
  // nothing drawn. The row with `mcq-grid-split` and `IMAGEQOPTION` shows the template winning
  // over the input; `other` selects no layout, so the input decides; `MCQ-VERTICAL` fails because
  // the comparison is exact.
  const layouts: [string | undefined, string | undefined, string | null][] = [
    ['mcq-vertical', undefined, 'layoutDefault'],
    ['mcq-horizontal', undefined, 'layoutImageGrid-mcq-horizontal'],
    ['mcq-vertical-split', undefined, 'layoutImageQAGridMCQ-vSplit'],
    ['mcq-grid-split', 'IMAGEQOPTION', 'layoutMultiImageGrid'],
    ['other', 'IMAGEQOPTION', 'layoutImageOption'],
    ['MCQ-VERTICAL', undefined, null],
    [undefined, undefined, null],
  ];

  it.each(layouts)('templateId %s with layout %s gives %s', async (templateId, layout, layoutClass) => {
    const element = await render(question({ templateId }), layout);
    const root = element.querySelector('.vantu-mcq');
    if (layoutClass === null) {
      expect(root).toBeNull();
      expect(element.querySelector('vantu-mcq')?.textContent?.trim()).toBe('');
      return;
    }
    expect(root?.classList).toContain(layoutClass);
    const blocks = Array.from(root?.children ?? []).map((c) => c.className);
    expect(blocks).toEqual(['vantu-mcq--question', 'vantu-mcq--option']);
    // Layouts may draw options as cards or as image options, so the selector accepts either; the
    // question has two options, hence two matches.
    expect(
      root?.querySelectorAll('vantu-mcq-option .vantu-option-card, vantu-mcq-image-option'),
    ).toHaveLength(2);
  });

  it('passes every answer of its options on unchanged, with cardinality and solutions', async () => {
    const q = question();
    const element = await render(q);
    (element.querySelectorAll('.vantu-option-card')[1] as HTMLElement).click();
    await settle();
    expect(fixture.componentInstance.events).toEqual([
      {
        name: 'optionSelect',
        option: { label: '<p>B</p>', value: 1, selected: true },
        cardinality: 'single',
        solutions: q.solutions,
      },
    ]);
    // The component hands on the question's own option objects rather than copies, so the
    // selection shows up in the question passed in.
    expect(q.interactions?.['response1'].options?.[1].selected).toBe(true);
  });

  it('shows nothing for a question without a response key, and typesets nothing', async () => {
    // The clock must be faked before rendering, since the component would start its timer during
    // initialisation.
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `maxScore` as the only entry there is no response key, so initialisation stops before a
    // layout is set or the timer is started. Waiting 200 ms, twice the delay, shows that no
    // typesetting follows.
    const element = await render(
      question({ responseDeclaration: { maxScore: 1 }, body: '<span class="mathText">x</span>' }),
    );
    await vi.advanceTimersByTimeAsync(200);
    expect(element.querySelector('.vantu-mcq')).toBeNull();
    expect(element.querySelector('.katex')).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  // The stem is set before the interaction is looked up, so a missing interaction costs only the
  // options and logs an error.
  it('shows the stem without options when the interaction is missing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = await render(question({ interactions: {} }));
    expect(element.querySelector('.vantu-question')?.innerHTML).toBe('<p>Pick one</p>');
    expect(element.querySelectorAll('.vantu-option-card')).toHaveLength(0);
    expect(error).toHaveBeenCalled();
  });

  it('typesets formulas of stem and options 100 ms after initialisation', async () => {
    vi.useFakeTimers();
    const q = question({ body: '<p><span class="mathText">a&lt;b</span></p>' });
    q.interactions!['response1'].options![0].label = '<span class="mathText">x^2</span>';
    const element = await render(q);
    // 99 ms and then 1 ms pin the delay to exactly 100 ms: nothing may be typeset just before it.
    await vi.advanceTimersByTimeAsync(99);
    expect(element.querySelector('.katex')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // The component does not await the typesetter, so the result is polled for. The two formulas
    // are the one in the stem and the one in the first option's label.
    await vi.waitFor(() => expect(element.querySelectorAll('.katex')).toHaveLength(2));
  });

  it('leaves formulas as text when the identifier names no element', async () => {
    vi.useFakeTimers();
    // No ancestor has the id `nowhere`, so the upward walk ends at `null` and the typesetter is
    // never called.
    const element = await render(question({ body: '<span class="mathText">x</span>' }), undefined, 'nowhere');
    await vi.advanceTimersByTimeAsync(200);
    expect(element.querySelector('.mathText')?.innerHTML).toBe('x');
  });

  it('typesets inside its own enclosing element even when content elsewhere took its id first', async () => {
    vi.useFakeTimers();
    const impostor = document.createElement('span');
    impostor.id = 'q1';
    // Placed first in the body, this element is what a lookup by id across the whole page would
    // return; only the walk through ancestors reaches the host's wrapper.
    document.body.prepend(impostor);
    try {
      const element = await render(question({ body: '<span class="mathText">x^2</span>' }));
      await vi.advanceTimersByTimeAsync(100);
      await vi.waitFor(() => expect(element.querySelector('.mathText .katex')).not.toBeNull());
    } finally {
      // The body outlives the test, so the element is removed even when an expectation fails.
      impostor.remove();
    }
  });

  it('removes the first content options block inside its own element only', async () => {
    const outside = document.createElement('div');
    outside.className = 'mcq-options';
    // Stands ahead of the component in the page, so a search of the whole document would remove
    // this block instead.
    document.body.prepend(outside);
    try {
      const element = await render(
        question({ body: '<div class="mcq-options">1</div><div class="mcq-options">2</div>' }),
      );
      // Of the two blocks in the stem only the first goes, leaving the text `2`. The component's
      // own options carry a different class, `vantu-mcq-options`, and must remain.
      expect(Array.from(element.querySelectorAll('.mcq-options')).map((e) => e.textContent)).toEqual(['2']);
      expect(outside.isConnected).toBe(true);
      expect(element.querySelector('.vantu-mcq-options')).not.toBeNull();
    } finally {
      outside.remove();
    }
  });
});
