export * from './util-rules';
export { UtilService } from './util.service';
