/*
 * Renders the question stem from markup and checks the wrapper chosen for it and the single
 * delayed retry of its first image, then tests the two helper functions behind that retry
 * directly. The retry tests render first, then switch to fake timers and dispatch error events by
 * hand, so no real load has to fail.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { McqQuestionComponent } from './mcq-question.component';
import { firstImageIndex, withCacheBuster } from './image-retry';

describe('McqQuestionComponent', () => {
  let fixture: ComponentFixture<McqQuestionComponent>;

  const render = async (markup: string | undefined): Promise<HTMLElement> => {
    fixture = TestBed.createComponent(McqQuestionComponent);
    fixture.componentRef.setInput('mcqQuestion', markup);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  afterEach(() => vi.useRealTimers());

  // The wrapper depends on the letters "img" occurring anywhere in the markup, so the word "imgur"
  // gets the image wrapper without any picture.
  const wrappers: [string | undefined, string][] = [
    ['<p>Plain</p>', 'vantu-mcq-questions'],
    ['<p><img src="a.png"></p>', 'vantu-mcq-image-questions'],
    ['<p>the word imgur</p>', 'vantu-mcq-image-questions'],
    [undefined, 'vantu-mcq-questions'],
  ];

  it.each(wrappers)('wraps %s in %s', async (markup, wrapper) => {
    const element = await render(markup);
    expect(element.firstElementChild?.className).toBe(wrapper);
    expect(element.querySelector(`.${wrapper} > .vantu-question`)?.innerHTML).toBe(markup ?? '');
  });

  it('fetches the first image once more 1000 ms after it fails, and only once', async () => {
    const element = await render('<img src="a.png?v=1"><img src="b.png">');
    vi.useFakeTimers();
    // With the clock fixed, the stamp can be predicted: advancing the timers by 1000 ms moves the
    // clock too, giving 1700000001000. It is joined with "&" because the address already has a
    // "?".
    vi.setSystemTime(1_700_000_000_000);
    const [first, second] = Array.from(element.querySelectorAll('img'));
    first.dispatchEvent(new Event('error'));
    second.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(999);
    expect(first.getAttribute('src')).toBe('a.png?v=1');
    await vi.advanceTimersByTimeAsync(1);
    expect(first.getAttribute('src')).toBe('a.png?v=1&1700000001000');
    // The error listener removed itself on the first failure, so this second one starts no timer
    // and the address keeps its one stamp.
    first.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(first.getAttribute('src')).toBe('a.png?v=1&1700000001000');
    expect(second.getAttribute('src')).toBe('b.png');
  });

  it('does not hook an image written in capitals', async () => {
    const element = await render('<IMG src="a.png">');
    vi.useFakeTimers();
    const image = element.querySelector('img') as HTMLImageElement;
    image.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(image.getAttribute('src')).toBe('a.png');
  });

  // In the third case the capital tag is not the one searched for but still counts as an image
  // element, so the lower-case image is at index 1.
  it.each([
    ['<p>none</p>', -1],
    ['<img src="a">', 0],
    ['<IMG src="a"><img src="b">', 1],
    ['<IMG src="a">', -1],
  ] as const)('finds the image written first as "<img" in %s at %s', (markup, index) => {
    expect(firstImageIndex(markup)).toBe(index);
  });

  it.each([
    ['a.png', 'a.png?5'],
    ['a.png?v=1', 'a.png?v=1&5'],
  ])('appends the time stamp to %s as %s', (address, expected) => {
    expect(withCacheBuster(address, 5)).toBe(expected);
  });
});
