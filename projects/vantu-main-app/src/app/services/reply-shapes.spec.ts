import {
  checkListReply,
  checkQuestionSetReply,
  dataMissing,
  malformedReply,
  missingQuestions,
} from './reply-shapes';

const q = (identifier: string) => ({ identifier, name: identifier });
const section = (identifier: string, children: unknown) => ({
  identifier,
  mimeType: 'application/vnd.corvel.questionset',
  children,
});
const setReply = (questionSet: unknown) => ({ responseCode: 'OK', result: { questionSet } });
const set = (fields: object) => ({ identifier: 'do_set', name: 'Set', ...fields });

describe('checkQuestionSetReply', () => {
  it.each<[string, unknown, unknown]>([
    ['no reply', null, dataMissing],
    ['a reply without result', { responseCode: 'OK' }, dataMissing],
    ['a question set that is null', setReply(null), dataMissing],
    ['a question set that is a list', setReply([q('q1')]), dataMissing],
    ['children that are a text', setReply(set({ children: 'q1,q2' })), malformedReply],
    ['children that are a record', setReply(set({ children: { 0: q('q1') } })), malformedReply],
    [
      'a section whose children are a text',
      setReply(set({ children: [section('s1', 'q1')] })),
      malformedReply,
    ],
    ['childNodes that are a number', setReply(set({ childNodes: 3 })), malformedReply],
    ['children that are all null', setReply(set({ children: [null, 'q1', 7] })), malformedReply],
    [
      'its only section holding only null',
      setReply(set({ children: [section('s1', [null])] })),
      malformedReply,
    ],
    ['childNodes that hold no text', setReply(set({ childNodes: [null, 3] })), malformedReply],
  ])('refuses %s', (_name, reply, failure) => {
    expect(checkQuestionSetReply(reply)).toEqual({ failure });
  });

  it.each<[string, object, object]>([
    [
      'drops entries that are not records',
      { children: [null, q('q1'), 'q2', q('q3')] },
      { children: [q('q1'), q('q3')] },
    ],
    [
      'drops a null section and the non-records of a section',
      { children: [null, section('s1', [q('q1'), null]), section('s2', [q('q2')])] },
      { children: [section('s1', [q('q1')]), section('s2', [q('q2')])] },
    ],
    [
      'keeps a section that the dropping empties when another still has questions',
      { children: [section('s1', [null]), section('s2', [q('q2')])] },
      { children: [section('s1', []), section('s2', [q('q2')])] },
    ],
    ['keeps the texts of childNodes', { childNodes: ['q1', null, 'q2'] }, { childNodes: ['q1', 'q2'] }],
    ['leaves a set that the server sent empty to the player', { children: [] }, { children: [] }],
    [
      'leaves children that are null as they are',
      { children: null, childNodes: ['q1'] },
      { children: null, childNodes: ['q1'] },
    ],
  ])('%s', (_name, fields, expected) => {
    const reply = { ...setReply(set(fields)), ts: 'now' };
    const before = structuredClone(reply);
    expect(checkQuestionSetReply(reply)).toEqual({ value: { ...setReply(set(expected)), ts: 'now' } });
    expect(reply).toEqual(before);
  });
});

describe('checkListReply', () => {
  const listReply = (questions: unknown) => ({ responseCode: 'OK', result: { count: 9, questions } });

  it.each<[string, unknown, unknown]>([
    ['no reply', null, dataMissing],
    ['an empty record', {}, dataMissing],
    ['a reply without result', { responseCode: 'OK' }, malformedReply],
    ['a result that is a text', { result: 'questions' }, malformedReply],
    ['questions that are null', listReply(null), malformedReply],
    ['questions that are a number', listReply(2), malformedReply],
    ['questions that are a record', listReply({ q1: q('q1'), q2: q('q2') }), malformedReply],
    ['questions that are a text', listReply('q1,q2'), malformedReply],
    ['an empty list', listReply([]), missingQuestions(['q1', 'q2'])],
    ['other identifiers', listReply([q('x1'), q('x2')]), missingQuestions(['q1', 'q2'])],
    ['one asked question', listReply([q('q2')]), missingQuestions(['q1'])],
    ['a non-record in place of an asked question', listReply([q('q1'), 'q2']), missingQuestions(['q2'])],
  ])('refuses %s', (_name, reply, failure) => {
    expect(checkListReply(reply, ['q1', 'q2'])).toEqual({ failure });
  });

  it('answers the result with the asked questions only, dropping non-records and others', () => {
    const reply = listReply([null, q('q2'), 7, q('other'), { name: 'no id' }, q('q1')]);
    expect(checkListReply(reply, ['q1', 'q2'])).toEqual({
      value: { count: 9, questions: [q('q2'), q('q1')] },
    });
  });

  it('answers an empty list when nothing is asked', () => {
    expect(checkListReply(listReply([q('q1')]), [])).toEqual({ value: { count: 9, questions: [] } });
  });
});
