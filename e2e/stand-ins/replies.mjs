// Reply records of the content server, shared by the content-server stand-in (Node) and the
// native-side stand-in page (browser), so both store and serve the same shapes.

/** The hierarchy reply for one question set. */
export function hierarchyReply(questionSet) {
  return {
    id: 'api.questionset.hierarchy.get',
    ver: '3.0',
    ts: new Date().toISOString(),
    params: { status: 'successful' },
    responseCode: 'OK',
    result: { questionSet },
  };
}

/** The question-list reply holding `questions`. */
export function listReply(questions) {
  return {
    id: 'api.question.list',
    ver: '3.0',
    ts: new Date().toISOString(),
    params: { status: 'successful' },
    responseCode: 'OK',
    result: { count: questions.length, questions },
  };
}
