/*
 * Renders the score board inside a small host component and checks it from the outside: the
 * circles and buttons drawn, the events emitted and the handling of Enter. `render` applies a
 * test's setup to the host's signals, which the template hands on as inputs, while the outputs are
 * collected in `loaded`, `answers` and `jumps`. The helpers then read, click or focus elements in
 * the DOM. They work on the shared `fixture` and `host`, so `render` has to be awaited before any
 * of them is used.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ProgressBarEntry } from '../vantu-library-interface';
import { QuestionJumpRequest, ScoreBoardAnswerEvent, ScoreboardComponent } from './scoreboard.component';

const FLAT: ProgressBarEntry[] = ['correct', 'wrong', 'partial', 'skipped', 'unattempted'].map((cls, i) => ({
  index: i + 1,
  class: cls,
  score: 0,
}));

const SECTIONS: ProgressBarEntry[] = [
  {
    index: 'A',
    class: 'attempted',
    score: 0,
    isActive: false,
    identifier: 'sec-a',
    children: FLAT.slice(0, 2),
  },
  // Entry indexes that do not follow positions: the emitted number is the position.
  {
    index: 'B',
    class: 'partial',
    score: 0,
    isActive: true,
    identifier: 'sec-b',
    children: [FLAT[4], FLAT[2], FLAT[3]],
  },
];

@Component({
  imports: [ScoreboardComponent],
  template: `
    @if (shown()) {
      <vantu-scoreboard
        [scores]="scores()"
        [isSections]="isSections()"
        [showFeedBack]="showFeedBack()"
        [isDurationExpired]="isDurationExpired()"
        (scoreBoardLoaded)="loaded = loaded + 1"
        (submitClicked)="answers.push($event)"
        (emitQuestionNo)="jumps.push($event)"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  readonly scores = signal(FLAT);
  readonly isSections = signal(false);
  readonly showFeedBack = signal(true);
  readonly isDurationExpired = signal(false);
  /**
   * Plain fields are enough because the template touches them only in listeners. `loaded` grows
   * while the host is still being rendered, as the score board emits from `ngOnInit`; no binding
   * shows the value, so no changed-after-check error follows.
   */
  loaded = 0;
  answers: ScoreBoardAnswerEvent[] = [];
  jumps: QuestionJumpRequest[] = [];
}

describe('ScoreboardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  async function render(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The signals must be set before change detection starts, so that `ngOnInit` and the first
    // drawing already see them.
    setup(host);
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const circles = (selector = '.scoreboard__points .scoreboard__index') => [
    ...el().querySelectorAll<HTMLElement>(selector),
  ];
  const buttons = () => [...el().querySelectorAll<HTMLButtonElement>('.scoreboard__btn-container button')];
  // Strips the base class and keeps whatever else is there, so a circle with two state classes
  // gives a joined text that matches no single expected name.
  const stateOf = (circle: HTMLElement) =>
    [...circle.classList].filter((c) => c !== 'scoreboard__index').join(' ');
  // The default target is looked up at call time, so a test moves the focus first. A scripted key
  // event triggers no native button click, so a click that follows comes from a listener. Without
  // `cancelable`, `defaultPrevented` could not become true.
  const pressEnter = (target: EventTarget = document.activeElement ?? document.body) => {
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  // The score board listens on the document, which outlives the fixture; destroying the fixture
  // runs the cleanup registered in `ngOnInit`. The `?.` covers a test that failed before a fixture
  // existed.
  afterEach(() => fixture?.destroy());

  it('shows the fixed title and button texts', async () => {
    await render();
    expect(el().querySelector('.scoreboard__header .scoreboard__title')?.textContent?.trim()).toBe(
      'क्या आप सबमिट करने के लिए तैयार हैं?',
    );
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['पीछे जाएँ', 'जमा करे']);
    // Compares the complete class text, so an added, missing or reordered class fails.
    expect(buttons()[0].className).toBe('cv-btn cv-btn-normal cv-btn-radius action-button px-20 mx-20');
    expect(buttons()[1].className).toBe('cv-btn cv-btn-normal cv-btn-radius action-button px-20');
  });

  it.each([
    [true, ['correct', 'wrong', 'partial', 'skipped', 'unattempted']],
    [false, ['attempted', 'attempted', 'attempted', 'skipped', 'unattempted']],
  ])('with feedback %s the circles show %j', async (showFeedBack, states) => {
    await render((h) => h.showFeedBack.set(showFeedBack));
    expect(circles().map(stateOf)).toEqual(states);
    expect(circles().map((c) => c.textContent?.trim())).toEqual(['1', '2', '3', '4', '5']);
    expect(circles().map((c) => [c.tabIndex, c.getAttribute('aria-label')])[2]).toEqual([
      0,
      'question number 3',
    ]);
  });

  it('emits the chosen circle position without a section for a flat set', async () => {
    await render();
    // The zero-based index 3 has to come out as position 4, and without an `identifier`.
    circles()[3].click();
    expect(host.jumps).toEqual([{ questionNo: 4 }]);
  });

  it('builds the section circles, hidden, and counts positions from 1 in each section', async () => {
    await render((h) => {
      h.scores.set(SECTIONS);
      h.isSections.set(true);
    });
    expect(el().querySelector('.scoreboard__points')).toBeNull();
    expect(getComputedStyle(el().querySelector('.sections-score-card') as Element).display).toBe('none');
    expect(
      [...el().querySelectorAll('.sections-score-card__title')].map((t) => t.textContent?.trim()),
    ).toEqual(['A', 'B']);

    const sectionCircles = circles('.sections-score-card__points .scoreboard__index');
    expect(sectionCircles).toHaveLength(5);
    sectionCircles[1].click();
    // Index 3 among the five circles is the second of section B, since A holds two. Its entry is
    // `FLAT[2]` with index 3, yet 2 is emitted. `click()` also reaches elements that are not
    // displayed.
    sectionCircles[3].click();
    expect(host.jumps).toEqual([
      { questionNo: 2, identifier: 'sec-a' },
      { questionNo: 2, identifier: 'sec-b' },
    ]);
  });

  it('reports back and submit', async () => {
    await render();
    buttons()[0].click();
    buttons()[1].click();
    expect(host.answers).toEqual([{ type: 'back-clicked' }, { type: 'submit-clicked' }]);
  });

  it('offers only submit once the time ran out', async () => {
    await render((h) => h.isDurationExpired.set(true));
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['जमा करे']);
  });

  it('emits loaded once per showing', async () => {
    await render();
    expect(host.loaded).toBe(1);
    host.shown.set(false);
    await fixture.whenStable();
    // Hiding destroys the component and showing builds a new one, whose own `ngOnInit` raises the
    // count to 2.
    host.shown.set(true);
    await fixture.whenStable();
    expect(host.loaded).toBe(2);
  });

  describe('the Enter key', () => {
    it('clicks the focused circle, once, and goes no further', async () => {
      await render();
      const outer = vi.fn();
      // This listener sits on the same document but in the bubbling phase, while the score board
      // listens in the capturing phase and so runs first. It would hear the key only if the score
      // board let it travel on.
      document.addEventListener('keydown', outer);
      circles()[1].focus();
      const event = pressEnter();
      document.removeEventListener('keydown', outer);

      expect(host.jumps).toEqual([{ questionNo: 2 }]);
      expect(event.defaultPrevented).toBe(true);
      expect(outer).not.toHaveBeenCalled();
    });

    it('submits once on the focused submit button', async () => {
      await render();
      buttons()[1].focus();
      pressEnter();
      expect(host.answers).toEqual([{ type: 'submit-clicked' }]);
    });

    it('does nothing while nothing has the focus, and other keys pass', async () => {
      await render();
      (document.activeElement as HTMLElement | null)?.blur();
      pressEnter(document.body);
      // Sent to a circle rather than the body, to show that a key other than Enter neither chooses
      // the question nor loses its default action.
      const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
      circles()[0].dispatchEvent(space);
      expect(host.jumps).toEqual([]);
      expect(host.answers).toEqual([]);
      expect(space.defaultPrevented).toBe(false);
    });

    it('stops listening once the score board is gone', async () => {
      await render();
      host.shown.set(false);
      await fixture.whenStable();
      const event = pressEnter(document.body);
      expect(event.defaultPrevented).toBe(false);
    });
  });

  it('gives nothing the focus when shown', async () => {
    await render();
    expect(el().contains(document.activeElement)).toBe(false);
  });
});
