/*
 * Drives the multiple-choice option view through a small host component and checks three results
 * of each action: the marks written on the option records, the events reported and the look of the
 * cards. Host signals feed the view's inputs, and each event it emits lands in a list on the host.
 * A test first calls the set-up helper, or creates the host itself, because the helpers read a
 * shared fixture and host that every new set-up replaces. It then clicks, sends keys or changes a
 * signal, waits until the fixture is stable, and compares.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OptionSelectEvent, QuestionOption, QuestionSolution } from '../vantu-library-interface';
import { McqOptionComponent } from './mcq-option.component';

@Component({
  imports: [McqOptionComponent],
  template: `<vantu-mcq-option
    [mcqOptions]="options()"
    [cardinality]="cardinality()"
    [solutions]="solutions"
    [layout]="layout()"
    [replayed]="replayed()"
    [tryAgain]="tryAgain()"
    (optionSelected)="events.push($event)"
  />`,
})
class HostComponent {
  readonly options = signal<QuestionOption[] | undefined>(undefined);
  readonly cardinality = signal('single');
  readonly layout = signal('DEFAULT');
  readonly replayed = signal(false);
  readonly tryAgain = signal(false);
  readonly solutions: QuestionSolution[] = [{ type: 'html', value: '<p>why</p>' }];
  readonly events: OptionSelectEvent[] = [];
}

/**
 * With no values given, each option's value is its index, so labels A, B, C get 0, 1, 2. No record
 * starts with a `selected` field, which lets the tests tell an option never marked (undefined)
 * from one that was unmarked (false).
 */
const makeOptions = (labels: string[], values = labels.map((_l, i) => i)): QuestionOption[] =>
  labels.map((label, i) => ({ label: `<p>${label}</p>`, value: values[i] }));

describe('McqOptionComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Returns the very records handed to the host, not copies. The view writes its marks onto them,
  // so a test can read the marks from the returned array after a click.
  const setUp = async (
    labels: string[],
    cardinality: string,
    layout = 'DEFAULT',
    values?: number[],
  ): Promise<QuestionOption[]> => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    const options = makeOptions(labels, values);
    host.options.set(options);
    host.cardinality.set(cardinality);
    host.layout.set(layout);
    await fixture.whenStable();
    return options;
  };
  // Matches the cards of both the list and the grid layouts, in document order, so an index here
  // is the option's index. The query runs anew on each call and so never holds elements from an
  // earlier fixture.
  const cards = (): HTMLElement[] =>
    Array.from(
      fixture.nativeElement.querySelectorAll('.vantu-option-card, .vantu-mcq-option-card'),
    ) as HTMLElement[];
  const click = async (index: number): Promise<void> => {
    cards()[index].click();
    await fixture.whenStable();
  };
  const marks = (options: QuestionOption[]): (boolean | undefined)[] => options.map((o) => o.selected);
  // Reduces an event to its values: a single answer gives a bare value, a list gives an array. Two
  // single clicks therefore read [0, 1], while two multiple clicks read [[0], [0, 1]].
  const reported = (event: OptionSelectEvent): unknown =>
    Array.isArray(event.option) ? event.option.map((o) => o.value) : event.option.value;

  // Clicks, then the marks on the records and the values each event reported.
  const cases: [
    string,
    string,
    string[],
    number[],
    number[] | undefined,
    (boolean | undefined)[],
    unknown[],
  ][] = [
    ['single: A then B', 'single', ['A', 'B', 'C'], [0, 1], undefined, [false, true, false], [0, 1]],
    ['single: twin labels', 'single', ['A', 'A', 'C'], [0], undefined, [true, true, false], [0]],
    [
      'multiple: A, B, A',
      'multiple',
      ['A', 'B', 'C'],
      [0, 1, 0],
      undefined,
      [true, true, undefined],
      [[0], [0, 1], [0, 1]],
    ],
    [
      'multiple: equal values',
      'multiple',
      ['A', 'B', 'C'],
      [0, 1],
      [5, 5, 6],
      [true, undefined, undefined],
      [[5], [5]],
    ],
    ['other cardinality', 'none', ['A', 'B'], [0, 1], undefined, [undefined, undefined], [[], []]],
  ];

  // Every click reports, even one that changes nothing. In "A, B, A" the third click finds value 0
  // already chosen, so the list stays [0, 1] and is reported again. With values 5, 5, 6 the click
  // on B is refused because A's 5 is in the list, so B stays unmarked and [5] is reported twice.
  // Twin labels are both marked in single mode, but the event carries the clicked record alone.
  it.each(cases)('%s', async (_name, cardinality, labels, clicks, values, expectedMarks, expectedEvents) => {
    const options = await setUp(labels, cardinality, 'DEFAULT', values);
    for (const index of clicks) await click(index);
    expect(marks(options)).toEqual(expectedMarks);
    expect(host.events.map(reported)).toEqual(expectedEvents);
    for (const event of host.events) {
      expect(event).toMatchObject({ name: 'optionSelect', cardinality, solutions: host.solutions });
    }
  });

  it('reports a copy, so a later click cannot change an answer already reported', async () => {
    await setUp(['A', 'B', 'C'], 'multiple');
    await click(0);
    const first = host.events[0].option;
    await click(1);
    expect(first).toEqual([{ label: '<p>A</p>', value: 0, selected: true }]);

    // The single case shows the need for a copy most clearly: choosing B writes false onto A's own
    // record, while the answer reported earlier must still say true.
    await setUp(['A', 'B'], 'single');
    await click(0);
    const single = host.events[0].option;
    await click(1);
    expect(single).toEqual({ label: '<p>A</p>', value: 0, selected: true });
  });

  it('shows the marks as aria-checked, the selected look and the radio state', async () => {
    const options = await setUp(['A', 'B'], 'single');
    // The attribute is absent while a record has no mark. The first single choice writes true or
    // false onto every record, so afterwards both cards carry it.
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual([null, null]);
    await click(1);
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(cards()[1].querySelector('.vantu-option--selected')).not.toBeNull();
    const radios = Array.from(
      fixture.nativeElement.querySelectorAll('input[type=radio]'),
    ) as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([false, true]);
    expect(radios.every((r) => r.id === 'option-checkbox' && r.tabIndex === -1)).toBe(true);
    expect(options[1].selected).toBe(true);
  });

  it('keeps the radios of other questions checked', async () => {
    await setUp(['A', 'B'], 'single');
    await click(0);
    // The next set-up replaces the shared fixture, so the first one is kept here to be compared
    // later.
    const first = fixture;
    await setUp(['C', 'D'], 'single');
    await click(1);
    const checked = (f: ComponentFixture<HostComponent>): boolean[] =>
      Array.from(f.nativeElement.querySelectorAll('input[type=radio]') as NodeListOf<HTMLInputElement>).map(
        (r) => r.checked,
      );
    // Radios of one name exclude each other only within the same document tree. Putting both
    // questions into the page would uncheck one of them if their group names were equal.
    document.body.append(first.nativeElement, fixture.nativeElement);
    expect(checked(first)).toEqual([true, false]);
    expect(checked(fixture)).toEqual([false, true]);
  });

  it('chooses on Enter inside a card, ignores Space, and stops the Enter key there', async () => {
    const options = await setUp(['A', 'B'], 'single');
    const label = cards()[1].querySelector('.vantu-option__label') as HTMLElement;
    const outer = vi.fn();
    // Listens outside the cards and counts the keydowns that bubble up to it. The final count of
    // one is the Space; the Enter never arrives.
    fixture.nativeElement.addEventListener('keydown', outer);
    label.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    await fixture.whenStable();
    expect(host.events).toHaveLength(0);
    label.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await fixture.whenStable();
    expect(host.events).toHaveLength(1);
    expect(options[1].selected).toBe(true);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it.each(['DEFAULT', 'IMAGEGRID'])(
    'in layout %s a held Enter chooses a card and reports it once, whatever its key repeats',
    async (layout) => {
      // Multiple mode reports even when the chosen card is chosen again, so a repeat that got
      // through would show as a second [0] event. The marks alone would not reveal it.
      const options = await setUp(['A', 'B'], 'multiple', layout);
      const card = cards()[0];
      card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      for (let i = 0; i < 3; i++) {
        card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat: true }));
      }
      await fixture.whenStable();
      expect(host.events.map(reported)).toEqual([[0]]);
      expect(marks(options)).toEqual([true, undefined]);
    },
  );

  it('resets on a try-again: unmarks, reports an empty answer and leaves earlier events as they were', async () => {
    const options = await setUp(['A', 'B'], 'multiple');
    await click(0);
    const before = host.events[0];
    host.tryAgain.set(true);
    await fixture.whenStable();
    // B was never chosen, yet it reads false and not undefined, because a reset writes false onto
    // every record.
    expect(marks(options)).toEqual([false, false]);
    expect(host.events).toHaveLength(2);
    expect(host.events[1]).toMatchObject({ name: 'optionSelect', option: [], cardinality: 'multiple' });
    expect(reported(before)).toEqual([0]);
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // While the flag holds, every change of inputs resets again.
    host.layout.set('IMAGEQOPTION');
    await fixture.whenStable();
    expect(host.events).toHaveLength(3);
    // Lowering the flag adds no event, so the click that follows is the fourth, at index 3. Its
    // answer is [1] and not [0, 1], which proves that the reset emptied the chosen list as well as
    // the marks.
    host.tryAgain.set(false);
    await fixture.whenStable();
    await click(1);
    expect(reported(host.events[3])).toEqual([1]);
  });

  it('resets on a replay without an event', async () => {
    const options = await setUp(['A', 'B'], 'multiple');
    await click(0);
    host.replayed.set(true);
    await fixture.whenStable();
    expect(marks(options)).toEqual([false, false]);
    expect(host.events).toHaveLength(1);
    host.replayed.set(false);
    await fixture.whenStable();
    await click(1);
    expect(reported(host.events[1])).toEqual([1]);
  });

  // Builds the host without the set-up helper so that the options stay undefined; the reset must
  // cope with that and still report an empty list.
  it('emits the empty answer of a try-again even without options', async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
    expect(cards()).toHaveLength(0);
    host.tryAgain.set(true);
    await fixture.whenStable();
    expect(host.events.map(reported)).toEqual([[]]);
  });

  const containers: [string, string][] = [
    ['IMAGEGRID', '.vantuImageOption .wrapper'],
    ['MULTIIMAGEGRID', '.vantuImageOption .wrapper'],
    ['IMAGEQAGRID', '.vantuOption-imageQaGrid .wrapper'],
    ['DEFAULT', '.vantu-mcq-options[role=radiogroup]'],
    ['IMAGEQOPTION', '.vantu-mcq-options[role=radiogroup]'],
  ];

  // Three children means one per option directly inside the container. A layout without a grid
  // class of its own falls back to the radiogroup list.
  it.each(containers)('draws %s options in %s', async (layout, selector) => {
    await setUp(['A', 'B', 'C'], 'single', layout);
    expect(fixture.nativeElement.querySelector(selector).children).toHaveLength(3);
  });

  it('chooses through image cards by click and Enter', async () => {
    const options = await setUp(['A', 'B'], 'multiple', 'IMAGEGRID');
    await click(1);
    const outer = vi.fn();
    fixture.nativeElement.addEventListener('keydown', outer);
    const label = cards()[0].querySelector('.vantu-mcq-option-card__label') as HTMLElement;
    label.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    label.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await fixture.whenStable();
    // Space passes through untouched; Enter chooses and stops at the card.
    expect(outer).toHaveBeenCalledTimes(1);
    expect(marks(options)).toEqual([true, true]);
    // The chosen list keeps the order of choosing, not that of the options: B first, then A, gives
    // [1, 0].
    expect(host.events.map(reported)).toEqual([[1], [1, 0]]);
    expect(cards().every((c) => c.classList.contains('vantu-option--selected'))).toBe(true);
    expect(cards()[0].hasAttribute('aria-checked')).toBe(false);
  });
});
