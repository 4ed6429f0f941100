export * from './player-events';
export * from './question-batching';
export * from './viewer-constants';
export { ViewerService } from './viewer.service';
export * from './reply-shape';
