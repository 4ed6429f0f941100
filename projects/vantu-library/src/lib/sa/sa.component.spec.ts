/*
 * Drives the short-answer component through a small host: its inputs come from the host's fields
 * and its events are collected in an array. The tests follow one path, from a blurred answer with
 * a reveal button, through a click or Enter, to the shown answer and back again on a replay. They
 * also check the addresses worked out for solution media, which the component writes into the
 * question object it was given.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Question } from '../vantu-library-interface';
import { SaComponent, ShowAnswerEvent } from './sa.component';

@Component({
  imports: [SaComponent],
  template: `<vantu-sa
    [questions]="question"
    [replayed]="replayed()"
    [baseUrl]="baseUrl"
    (showAnswerClicked)="events.push($event)"
  />`,
})
class HostComponent {
  /**
   * The question and the base address are plain fields, as they are set once before the first
   * render. The replayed flag is a signal because a test changes it afterwards, and the view has
   * to notice.
   */
  question!: Question;
  baseUrl: string | undefined;
  readonly replayed = signal(false);
  readonly events: ShowAnswerEvent[] = [];
}

/**
 * Builds new nested objects on each call, which matters because the component writes into the
 * solutions. A video or image solution names its medium by id: value "m1" points to the first
 * media entry. Overrides replace whole top-level fields and are not merged into them.
 */
const subjective = (overrides: Partial<Question> = {}): Question => ({
  identifier: 'q9',
  body: '<p>Explain</p>',
  answer: '<p>Model <a href="https://example.org">answer</a></p>',
  solutions: [
    { type: 'html', value: '<p>Worked</p>' },
    { type: 'video', value: 'm1' },
    { type: 'image', value: 'm2' },
  ],
  media: [
    { id: 'm1', src: 'assets/v.mp4', baseUrl: 'https://cdn.example', thumbnail: 'assets/p.png' },
    { id: 'm2', src: 'assets/i.png' },
  ],
  ...overrides,
});

describe('SaComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'hi' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('hi', { show_answer: 'उत्तर दिखाओ' });
    translate.setTranslation('en', { show_answer: 'Show Answer' });
  });

  // The inputs are set between creating the host and the first wait, since that wait is what
  // renders the view.
  const render = async (question: Question, baseUrl?: string): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.question = question;
    fixture.componentInstance.baseUrl = baseUrl;
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  const area = (element: HTMLElement): HTMLElement =>
    element.querySelector('#answer-container') as HTMLElement;
  // Looked up anew on each call, because the button leaves the page once the answer is shown; null
  // then means revealed.
  const button = (element: HTMLElement): HTMLButtonElement | null => element.querySelector('#submit-answer');

  it('hides the answer behind the blur and from assistive technology until revealed', async () => {
    const element = await render(subjective());
    expect(element.querySelector('.question-container')?.getAttribute('tabindex')).toBe('0');
    expect(element.querySelector('.question-container')?.textContent).toContain('Explain');
    expect(button(element)?.textContent?.trim()).toBe('उत्तर दिखाओ');
    expect(area(element).className).toBe('option-container-blurred');
    expect(area(element).getAttribute('aria-hidden')).toBe('true');

    button(element)?.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.events).toEqual([{ showAnswer: true }]);
    expect(area(element).className).toBe('option-container-blurred-out');
    // The attribute has to be gone altogether, so that assistive technology can reach the revealed
    // answer.
    expect(area(element).hasAttribute('aria-hidden')).toBe(false);
    expect(button(element)).toBeNull();
  });

  it('follows the language in use', async () => {
    TestBed.inject(TranslateService).use('en');
    const element = await render(subjective());
    expect(button(element)?.textContent?.trim()).toBe('Show Answer');
  });

  // A dispatched keydown causes no click by itself, so the one event counted here comes from the
  // key handler. The listener on the host element would hear the key if it bubbled out of the
  // component.
  it('reveals once on Enter and keeps the key there', async () => {
    const element = await render(subjective());
    const outer = vi.fn();
    element.addEventListener('keydown', outer);
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    button(element)?.dispatchEvent(enter);
    await fixture.whenStable();
    expect(fixture.componentInstance.events).toHaveLength(1);
    // The button's own click on Enter is cancelled, so the press acts once.
    expect(enter.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
  });

  // Only a press of the button may report the reveal: neither the initial state nor the replay
  // emits anything, so the event list stays empty to the end.
  it('shows an answer already revealed at once, without an event, and hides it again on a replay', async () => {
    const element = await render(subjective({ isAnswerShown: true }));
    expect(button(element)).toBeNull();
    expect(area(element).className).toBe('option-container-blurred-out');
    fixture.componentInstance.replayed.set(true);
    await fixture.whenStable();
    expect(button(element)).not.toBeNull();
    expect(area(element).className).toBe('option-container-blurred');
    expect(fixture.componentInstance.events).toHaveLength(0);
  });

  it.each([
    [
      'a local base',
      'file:///content',
      ['file:///content/q9/assets/v.mp4', 'file:///content/q9/assets/i.png'],
    ],
    ['no local base', undefined, ['https://cdn.exampleassets/v.mp4', 'assets/i.png']],
  ])('works out media addresses with %s', async (_name, baseUrl, [video, image]) => {
    const question = subjective();
    const element = await render(question, baseUrl);
    // Read from the question passed in, not from the page: the component stores src and thumbnail
    // on the caller's own solution objects. The thumbnail stays as written in the media entry,
    // with or without a local base.
    expect(question.solutions?.[1]).toMatchObject({ src: video, thumbnail: 'assets/p.png' });
    expect(question.solutions?.[2].src).toBe(image);
    expect(element.querySelector('video source')?.getAttribute('src')).toBe(video);
    expect(element.querySelector('video')?.getAttribute('poster')).toBe('assets/p.png');
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Subjective question solution with image');
    expect(element.querySelector('.solutions .vantu-sa__html')?.getAttribute('tabindex')).toBe('-1');
  });

  it('shows the answer without a Solution part when there are no solutions', async () => {
    const element = await render(subjective({ solutions: undefined }));
    expect(Array.from(area(element).querySelectorAll('h3')).map((h) => h.textContent)).toEqual(['Answer']);
    // The answer's link is drawn as an element, so its words join the surrounding text and no tags
    // show.
    expect(area(element).querySelector('.option-body')?.textContent).toBe('Model answer');
  });
});
