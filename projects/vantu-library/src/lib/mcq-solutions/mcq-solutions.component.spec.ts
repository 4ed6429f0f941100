/*
 * Checks the solutions overlay through its rendered DOM and the media address helpers as plain
 * functions. In the first suite `render` builds the component, sets its inputs and starts a fresh
 * `closed` record, so it has to run before a test reads either the element or the events. The
 * second suite needs no component: tables of sources and bases go straight into the helpers, and
 * the page matters only where a relative base is resolved against its address.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { QuestionSolution } from '../vantu-library-interface';
import { McqSolutionsComponent, SolutionsCloseEvent } from './mcq-solutions.component';
import { completeSolutionMedia, localMediaAddress, mediaAddress } from './solution-media';

describe('McqSolutionsComponent', () => {
  let fixture: ComponentFixture<McqSolutionsComponent>;
  let closed: SolutionsCloseEvent[];

  // Subscribes before the view settles, so `closed` holds whatever is emitted from then on.
  // Calling it without an argument sets `solutions` to `undefined` explicitly, which one of the
  // cases below relies on.
  const render = async (solutions?: QuestionSolution[]): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(McqSolutionsComponent);
    fixture.componentRef.setInput('question', '<p>Stem</p>');
    fixture.componentRef.setInput('options', [
      { label: '<p>A</p>', value: 0, selected: true },
      { label: '<p>B</p>', value: 1 },
    ]);
    fixture.componentRef.setInput('solutions', solutions);
    closed = [];
    fixture.componentInstance.close.subscribe((event) => closed.push(event));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  // `querySelectorAll` returns document order, so comparing this list with `toEqual` checks the
  // order of the sections as well as their presence.
  const headings = (element: HTMLElement): string[] =>
    Array.from(element.querySelectorAll('h3')).map((h) => h.textContent?.trim() ?? '');

  it('shows stem, options and every kind of solution in order', async () => {
    const element = await render([
      { type: 'html', value: '<p>Because</p>' },
      {
        type: 'video',
        value: 'm1',
        src: 'https://cdn.example/v.mp4',
        thumbnail: 'https://cdn.example/p.png',
      },
      { type: 'image', value: 'm2', src: 'https://cdn.example/i.png' },
      { type: 'audio', value: 'm3', src: 'https://cdn.example/a.mp3' },
    ]);
    expect(headings(element)).toEqual(['Question', 'Options', 'Solution']);
    expect(element.querySelector('.vantu-solutions__question')?.innerHTML).toBe('<p>Stem</p>');
    expect(Array.from(element.querySelectorAll('.vantu-solutions__option')).map((o) => o.innerHTML)).toEqual([
      '<p>A</p>',
      '<p>B</p>',
    ]);
    const video = element.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('width')).toBe('400');
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.getAttribute('poster')).toBe('https://cdn.example/p.png');
    // One `src` is offered twice with different types; the browser picks the first source whose
    // type it can play.
    expect(Array.from(video.querySelectorAll('source')).map((s) => [s.getAttribute('src'), s.type])).toEqual([
      ['https://cdn.example/v.mp4', 'video/mp4'],
      ['https://cdn.example/v.mp4', 'video/webm'],
    ]);
    const image = element.querySelector('img') as HTMLImageElement;
    expect([image.getAttribute('src'), image.alt]).toEqual([
      'https://cdn.example/i.png',
      'mcq option with image',
    ]);
    // The audio entry has an address like the others, yet the overlay is expected to draw no
    // player for it.
    expect(element.querySelector('audio')).toBeNull();
  });

  // Each row is an argument list, so the two cases are `undefined` and an empty array.
  it.each([[undefined], [[]]])('has no Solution heading with solutions %j', async (solutions) => {
    const element = await render(solutions);
    expect(headings(element)).toEqual(['Question', 'Options']);
  });

  it('closes from the close button by click and by Enter, and from Done, stopping the video', async () => {
    const element = await render([{ type: 'video', value: 'm1', src: 'v.mp4' }]);
    // Spying on the prototype covers whichever video element the component finds by itself, and
    // the empty replacement means no real playback is needed. It is installed after rendering, so
    // only calls made by closing are counted.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const close = element.querySelector('[role=button][aria-label=Close]') as HTMLElement;
    expect(close.tabIndex).toBe(0);
    close.click();
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The space key is sent as a case that must not close: click, Enter and Done account for the
    // three events expected below, and a fourth would fail the test.
    close.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    const done = element.querySelector('button.cv-btn') as HTMLButtonElement;
    expect(done.textContent?.trim()).toBe('Done');
    done.click();
    expect(closed).toEqual([{ close: true }, { close: true }, { close: true }]);
    // One video is paused once per closing, so three closings give three calls.
    expect(pause).toHaveBeenCalledTimes(3);
    pause.mockRestore();
  });
});

describe('solution media addresses', () => {
  it.each([
    [
      'local base',
      'file:///sd/content',
      { id: 'm', src: 'assets/v.mp4', baseUrl: 'https://cdn' },
      'file:///sd/content/q1/assets/v.mp4',
    ],
    [
      'media base',
      undefined,
      { id: 'm', src: '/assets/v.mp4', baseUrl: 'https://cdn' },
      'https://cdn/assets/v.mp4',
    ],
    ['source only', '', { id: 'm', src: '/assets/v.mp4' }, '/assets/v.mp4'],
  ])('uses the %s', (_name, baseUrl, media, expected) => {
    expect(mediaAddress(media, 'q1', baseUrl)).toBe(expected);
  });

  it.each([
    ['a plain path', 'assets/v.mp4', 'file:///sd/content/q1/assets/v.mp4'],
    ['a path inside its own folder', './assets/./v.mp4', 'file:///sd/content/q1/assets/v.mp4'],
    ['a ".." segment', 'assets/../v.mp4', undefined],
    ['an encoded ".." segment', '%2e%2E/q2/v.mp4', undefined],
    ['a ".." segment after a backslash', 'assets\\..\\..\\v.mp4', undefined],
    ['its own scheme', 'https://evil.example/v.mp4', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a path from the root', '/etc/v.mp4', undefined],
    ['an address without scheme', '//evil.example/v.mp4', undefined],
  ])(
    'takes a stored source with %s as local content only when it stays in its folder',
    (_n, src, expected) => {
      expect(localMediaAddress('file:///sd/content', 'q1', src)).toBe(expected);
    },
  );

  it('keeps a question whose identifier climbs out of the base from reading outside it', () => {
    expect(localMediaAddress('file:///sd/content', '..', 'v.mp4')).toBeUndefined();
    // The slash is encoded, so the identifier stays a single folder name instead of becoming two
    // levels.
    expect(localMediaAddress('file:///sd/content', 'a/b', 'v.mp4')).toBe('file:///sd/content/a%2Fb/v.mp4');
  });

  it('completes video and image solutions in place; the last matching item wins', () => {
    const solutions: QuestionSolution[] = [
      { type: 'video', value: 'm1' },
      { type: 'image', value: 'm2', thumbnail: 'kept.png' },
      { type: 'html', value: 'm1' },
    ];
    // Kept to compare identity later. This entry's value equals a media id, so only its type keeps
    // it from being completed.
    const html = solutions[2];
    completeSolutionMedia(
      solutions,
      [
        { id: 'm1', src: 'old.mp4' },
        { id: 'm1', src: 'v.mp4', thumbnail: 'poster.png' },
        { id: 'm2', src: 'i.png' },
      ],
      'q1',
      'local',
    );
    // The base `local` is relative, so the expected addresses are built from the page's address
    // too. For `m1` the later item replaces `old.mp4` with `v.mp4`; the item for `m2` has no
    // thumbnail, so `kept.png` survives.
    expect(solutions).toEqual([
      {
        type: 'video',
        value: 'm1',
        src: new URL('local/q1/v.mp4', document.baseURI).href,
        thumbnail: 'poster.png',
      },
      {
        type: 'image',
        value: 'm2',
        src: new URL('local/q1/i.png', document.baseURI).href,
        thumbnail: 'kept.png',
      },
      { type: 'html', value: 'm1' },
    ]);
    expect(solutions[2]).toBe(html);
  });
});
