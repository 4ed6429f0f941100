/*
 * Renders the start page with chosen inputs and checks the resulting DOM. Each test goes through
 * `render`, which leaves its fixture in a shared variable so that a test can change inputs
 * afterwards. `facts` then reduces the page to title and value pairs, so that one comparison
 * covers which facts show, their order and their text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StartpageComponent } from './startpage.component';

describe('StartpageComponent', () => {
  let fixture: ComponentFixture<StartpageComponent>;

  // Inputs are set before the first wait, so `ngOnInit` already sees the given `time` when it
  // works out the text.
  const render = async (inputs: Record<string, unknown>): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(StartpageComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  // A missing title or value becomes an empty string, so a mismatch shows up in the comparison
  // instead of as a thrown error.
  const facts = (element: HTMLElement): string[][] =>
    Array.from(element.querySelectorAll('.startpage__content > *')).map((fact) => [
      fact.querySelector('.startpage__fact-title')?.textContent?.trim() ?? '',
      fact.querySelector('.startpage__fact-value > span')?.textContent?.trim() ?? '',
    ]);

  it('shows the title, the facts and the instructions', async () => {
    const element = await render({
      contentName: 'Planets',
      totalNoOfQuestions: 4,
      time: 65,
      showTimer: true,
      points: 10,
      instructions: '<ul><li>Read</li></ul>',
    });
    const title = element.querySelector('.startpage__header');
    expect(title?.textContent?.trim()).toBe('Planets');
    expect(title?.getAttribute('aria-label')).toBe('question set title Planets');
    expect(element.querySelector('.startpage')?.getAttribute('tabindex')).toBe('0');
    // 65 seconds are one minute and 5 left over, padded to `1:05`.
    expect(facts(element)).toEqual([
      ['Questions', '4'],
      ['Minutes', '1:05'],
      ['Points', '10'],
    ]);
    expect(element.querySelector('vantu-content')).not.toBeNull();
    expect(element.querySelector('vantu-timer')).not.toBeNull();
    expect(element.querySelector('vantu-startpagestaricon')).not.toBeNull();
    expect(element.querySelector('.startpage__instr-title')?.textContent).toBe('Instructions');
    expect(element.querySelector('.startpage__instr-desc')?.innerHTML).toBe('<ul><li>Read</li></ul>');
  });

  // Minutes need both a truthy `showTimer` and a time above 0, and an undefined time counts as 0.
  // Points of 0, an empty string or undefined drop that fact.
  it.each([
    [{ time: 0, showTimer: true, points: 0 }, ['Questions']],
    [{ time: undefined, showTimer: true, points: '' }, ['Questions']],
    [{ time: 120, showTimer: false, points: 2 }, ['Questions', 'Points']],
    [{ time: 120, showTimer: true, points: undefined }, ['Questions', 'Minutes']],
  ])('with %j shows the facts %j', async (inputs, titles) => {
    const element = await render({ totalNoOfQuestions: 3, ...inputs });
    expect(facts(element).map(([title]) => title)).toEqual(titles);
    expect(element.querySelector('.startpage__instr-title')).toBeNull();
    expect(element.querySelector('.startpage__instr-desc')).toBeNull();
  });

  it('works out the time text once, yet lets a later time decide whether it shows', async () => {
    const element = await render({ time: 65, showTimer: true, totalNoOfQuestions: 1 });
    // Recomputing would give `10:00`; the text stays `1:05` because `ngOnInit` runs once.
    fixture.componentRef.setInput('time', 600);
    await fixture.whenStable();
    expect(facts(element)[1]).toEqual(['Minutes', '1:05']);
    // `showMinutes` is computed from the live input, so 0 removes the fact and leaves only the
    // question count.
    fixture.componentRef.setInput('time', 0);
    await fixture.whenStable();
    expect(facts(element)).toHaveLength(1);
  });
});
