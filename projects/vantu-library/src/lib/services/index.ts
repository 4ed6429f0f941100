export * from './util-service';
export * from './vantu-library-service';
export * from './viewer-service';
