/*
 * Feeds malformed host configurations to the check and separates those it refuses from those it
 * repairs. A missing record or context is refused; a bad part below that level is dropped or
 * emptied and the configuration stays usable. Each repair case carries a reader that picks out the
 * part it is about.
 */
import { fixturePlayerConfig } from '../../testing';
import { checkPlayerConfig } from './player-config-check';

const good = fixturePlayerConfig();
/**
 * Copies both levels, so the shared good configuration stays the same from case to case.
 */
const withContext = (changes: object) => ({ ...good, context: { ...good.context, ...changes } });
const withConfig = (config: unknown) => ({ ...good, config });

describe('checkPlayerConfig', () => {
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['a list', []],
    ['null', null],
    ['a number', 3],
    ['a null context', { ...good, context: null }],
    ['a context that is text', { ...good, context: 'play' }],
  ])('refuses %s', (_name, value) => {
    expect(checkPlayerConfig(value).usable).toBe(false);
  });

  // The "in" readers prove that a bad threshold's key is deleted, not set to undefined, which
  // toEqual could not tell apart. One null entry drops the whole progress bar, whereas saved
  // questions are filtered singly: of three entries just "a" survives.
  it.each<[string, unknown, (config: ReturnType<typeof fixturePlayerConfig>) => unknown, unknown]>([
    ['threshold -1', withContext({ threshold: -1 }), (c) => 'threshold' in c.context, false],
    ['threshold "abc"', withContext({ threshold: 'abc' }), (c) => 'threshold' in c.context, false],
    ['threshold 0.5', withContext({ threshold: 0.5 }), (c) => 'threshold' in c.context, false],
    ['threshold 2', withContext({ threshold: 2 }), (c) => c.context.threshold, 2],
    ['cdata that is a record', withContext({ cdata: { id: 'x' } }), (c) => c.context.cdata, undefined],
    ['no config', { context: good.context }, (c) => c.config, {}],
    ['a config that is a list', withConfig([]), (c) => c.config, {}],
    ['a progress bar that is text', withConfig({ progressBar: 'x' }), (c) => c.config, {}],
    ['a progress bar holding null', withConfig({ progressBar: [null] }), (c) => c.config, {}],
    ['saved questions that are a record', withConfig({ questions: { id: 'a' } }), (c) => c.config, {}],
    [
      'saved questions with broken entries',
      withConfig({ questions: [null, { id: 'a', questions: [] }, { id: 'b', questions: 'x' }] }),
      (c) => c.config.questions,
      [{ id: 'a', questions: [] }],
    ],
    ['a side menu that is text', withConfig({ sideMenu: 'all' }), (c) => c.config, {}],
    ['a trace id that is a number', withConfig({ traceId: 7 }), (c) => c.config, {}],
    ['a good configuration', good, (c) => c, good],
  ])('with %s plays on defaults', (_name, value, read, expected) => {
    const checked = checkPlayerConfig(value);
    expect(checked.usable).toBe(true);
    // The condition narrows the type; it cannot hide a failure, because the line above has already
    // required a usable result.
    if (checked.usable) expect(read(checked.config)).toEqual(expected);
  });

  it('leaves the host record unchanged', () => {
    const given = withContext({ threshold: -1 });
    checkPlayerConfig(given);
    // The key is deleted from a copy of the context, so the host still sees its own -1.
    expect(given.context.threshold).toBe(-1);
  });
});
