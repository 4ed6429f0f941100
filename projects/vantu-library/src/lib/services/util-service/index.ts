export * from './error-text';
export * from './response-key';
export * from './time-text';
export * from './util-rules';
export { UtilService } from './util.service';
