// The event schema documents, handed to the validator as one table.
import actorSchema from '../schemas/actor.json';
import assessSchema from '../schemas/assess.json';
import auditSchema from '../schemas/audit.json';
import cdataSchema from '../schemas/cdata.json';
import commonSchema from '../schemas/common.json';
import contextSchema from '../schemas/context.json';
import dspecSchema from '../schemas/dspec.json';
import endSchema from '../schemas/end.json';
import errorSchema from '../schemas/error.json';
import exdataSchema from '../schemas/exdata.json';
import feedbackSchema from '../schemas/feedback.json';
import heartbeatSchema from '../schemas/heartbeat.json';
import impressionSchema from '../schemas/impression.json';
import inlineobjectSchema from '../schemas/inlineobject.json';
import interactSchema from '../schemas/interact.json';
import interruptSchema from '../schemas/interrupt.json';
import itemsSchema from '../schemas/items.json';
import logSchema from '../schemas/log.json';
import objectSchema from '../schemas/object.json';
import parentSchema from '../schemas/parent.json';
import pdataSchema from '../schemas/pdata.json';
import pluginSchema from '../schemas/plugin.json';
import questionSchema from '../schemas/question.json';
import responseSchema from '../schemas/response.json';
import rollupSchema from '../schemas/rollup.json';
import searchSchema from '../schemas/search.json';
import shareSchema from '../schemas/share.json';
import startSchema from '../schemas/start.json';
import targetSchema from '../schemas/target.json';
import uaspecSchema from '../schemas/uaspec.json';

/** The thirty schema documents: event documents and the shared definitions they refer to. */
export const telemetrySchema: object[] = [
  actorSchema,
  assessSchema,
  auditSchema,
  cdataSchema,
  commonSchema,
  contextSchema,
  dspecSchema,
  endSchema,
  errorSchema,
  exdataSchema,
  feedbackSchema,
  heartbeatSchema,
  impressionSchema,
  inlineobjectSchema,
  interactSchema,
  interruptSchema,
  itemsSchema,
  logSchema,
  objectSchema,
  parentSchema,
  pdataSchema,
  pluginSchema,
  questionSchema,
  responseSchema,
  rollupSchema,
  searchSchema,
  shareSchema,
  startSchema,
  targetSchema,
  uaspecSchema,
];
