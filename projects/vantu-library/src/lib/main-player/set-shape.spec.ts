/*
 * Feeds malformed and well-formed sets through the shape check and compares which identifiers
 * survive. The builders take untyped children so that nulls, numbers and text can be placed where
 * nodes belong, and `left` reduces each result to a short list or the word "refused".
 */
import { QuestionSetNode } from '../vantu-library-interface';
import { SECTION_MIME_TYPE } from './progress-list';
import { checkQuestionSet } from './set-shape';

const q = (identifier: string): QuestionSetNode => ({ identifier });
/**
 * The cast lets `children` be text or hold null, which the node type would reject at compile time.
 */
const section = (identifier: string, children: unknown): QuestionSetNode =>
  ({ identifier, mimeType: SECTION_MIME_TYPE, children }) as QuestionSetNode;
const set = (children: unknown, extra: object = {}): unknown => ({ identifier: 'set', children, ...extra });

/** The identifiers left in a checked set: a flat list, or one list per section. */
function left(value: unknown): unknown {
  const checked = checkQuestionSet(value);
  if (!checked.playable) return 'refused';
  const children = checked.node.children;
  // The first child alone decides between the nested and the flat form, the same test that
  // `hasSections` applies.
  if (children?.[0]?.mimeType === SECTION_MIME_TYPE) {
    return children.map((s) => [s.identifier, (s.children ?? []).map((c) => c.identifier)]);
  }
  // A set without children is judged by its `childNodes`, which is what the two cases using that
  // field rely on.
  return children ? children.map((c) => c.identifier) : checked.node.childNodes;
}

describe('checkQuestionSet', () => {
  // Refusal of an identified set takes both a dropped entry and no question left. An empty list
  // drops nothing and stays playable, `[null]` drops one and leaves 0, and the null in `s1` is
  // outweighed by the one question in `s2`.
  it.each<[string, unknown, unknown]>([
    ['a well-formed flat set', set([q('a'), q('b')]), ['a', 'b']],
    ['a set that is null', null, 'refused'],
    ['a set that is a list', [q('a')], 'refused'],
    ['a set without identifier', { children: [q('a')] }, 'refused'],
    ['children given as text', set('a,b'), 'refused'],
    ['children holding only null', set([null]), 'refused'],
    ['children holding null beside a question', set([null, q('a'), 3, { name: 'x' }]), ['a']],
    ['an empty flat set', set([]), []],
    ['a flat set named by childNodes', { identifier: 'set', childNodes: ['a', 7, 'b'] }, ['a', 'b']],
    ['childNodes given as text', { identifier: 'set', childNodes: 'a' }, 'refused'],
    ['a null section beside a good one', set([section('s1', [q('a')]), null]), [['s1', ['a']]]],
    ['a section holding only null', set([section('s1', [null])]), 'refused'],
    [
      'a section holding null beside one with questions',
      set([section('s1', [null]), section('s2', [q('b')])]),
      [
        ['s1', []],
        ['s2', ['b']],
      ],
    ],
    ['a section whose children is text', set([section('s1', 'a')]), 'refused'],
    ['a section without questions', set([section('s1', [])]), [['s1', []]]],
  ])('%s', (_name, value, expected) => {
    expect(left(value)).toEqual(expected);
  });
});
