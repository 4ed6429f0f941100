export * from './fake-question-cursor';
export * from './question-fixtures';
export * from './fake-telemetry-facade';
