/*
 * Checks how arriving questions are merged into the held list, when a Next move asks for more, and
 * which error a failed load reports. The functions keep no state, so each test passes in
 * everything that matters, including the list held so far.
 */
import { Question } from '../vantu-library-interface';
import { loadFailure, mergeQuestions, orderQuestions, prefetchRequests } from './question-loading';

const q = (identifier: string, extra: Partial<Question> = {}): Question => ({ identifier, ...extra });
const ids = (questions: Question[]): string[] => questions.map((question) => question.identifier);

describe('mergeQuestions', () => {
  const order = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7'];

  // The last batch comes first here. Each result is fed back in as the held list, so order must be
  // restored after every merge, not only once all seven are present.
  it('keeps set order whatever order the batches arrive in', () => {
    let held: Question[] = [];
    for (const batch of [[q('q7')], [q('q4'), q('q5'), q('q6')], [q('q1'), q('q2'), q('q3')]]) {
      held = mergeQuestions(held, batch, order);
    }
    expect(ids(held)).toEqual(order);
  });

  // Identity is compared, not content: flags such as isAnswerShown are set on the held object, and
  // replacing it with a fresh copy would lose them.
  it('keeps a held question (and its flags) over an arriving copy', () => {
    const shown = q('q1', { isAnswerShown: true });
    const merged = mergeQuestions([shown], [q('q1'), q('q2')], order);
    expect(merged[0]).toBe(shown);
    expect(ids(merged)).toEqual(['q1', 'q2']);
  });

  it('drops questions that are not played and leaves an unordered list alone', () => {
    expect(ids(mergeQuestions([], [q('q9'), q('q2')], order))).toEqual(['q2']);
    expect(ids(orderQuestions([q('b'), q('a')], []))).toEqual(['b', 'a']);
  });
});

describe('prefetchRequests', () => {
  // One batch of three has been asked for and received, so the last fetched slide is 3. Next from
  // slide 2 (3 x 1 - 1) therefore requests a batch, but not once six questions are held, as 3 is
  // less than 6.
  const base = { threshold: 3, noOfTimesApiCalled: 1, receivedCount: 3, nextReceived: true };

  it.each([
    ['Next from slide 2 of the first batch', { slide: 2 }, ['batch']],
    ['Next from slide 1', { slide: 1 }, []],
    ['Next from slide 3 while the next batch is in flight', { slide: 3, nextReceived: false }, ['batch']],
    ['Next from the start page', { slide: 0, nextReceived: false }, []],
    ['Next from slide 5 after two batches', { slide: 5, noOfTimesApiCalled: 2, receivedCount: 6 }, ['batch']],
    [
      'Next from slide 2 after a jump brought more',
      { slide: 2, receivedCount: 6, noOfTimesApiCalled: 1 },
      [],
    ],
    ['both rules at once', { slide: 2, nextReceived: false }, ['batch', 'batch']],
    ['threshold 1', { threshold: 1, slide: 0 }, ['single']],
    ['threshold -1', { threshold: -1, slide: 2, nextReceived: false }, []],
    ['threshold 0.5', { threshold: 0.5, slide: 2, nextReceived: false }, []],
  ])('%s', (_name, change, expected) => {
    expect(prefetchRequests({ ...base, ...change })).toEqual(expected);
  });
});

// The expected codes and texts are written out, so a change in the player SDK's constants shows up
// here.
describe('loadFailure', () => {
  it.each([
    [true, 'CPV2_CONT_LOAD_FAIL_01', 'content load failed'],
    [false, 'CPV2_INT_CONNECT_01', 'content failed to load , No Internet Available'],
  ])('online %s gives %s', (online, code, message) => {
    expect(loadFailure(online)).toEqual({ code, message });
  });
});
