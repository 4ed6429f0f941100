/*
 * The public surface of the player package: the module a host imports, the question-source
 * contract it implements, and the records that the contract's replies and the configuration use.
 */
export { QuestionCursor } from './lib/vantu-library-interface';
export type {
  Question,
  QuestionListResult,
  QuestionSetNode,
  QuestionSetResponse,
  ProgressBarEntry,
  VantuPlayerConfig,
} from './lib/vantu-library-interface';
export { VantuLibraryService } from './lib/services/vantu-library-service/vantu-library.service';
export { HttpLoaderFactory } from './lib/translation-loader';
export { VantuLibraryComponent } from './lib/vantu-library/vantu-library.component';
export { VantuLibraryModule } from './lib/vantu-library.module';
/**
 * Not for hosts: the compiled module names the player element, so the package must carry it. The
 * "ɵ" prefix marks it as private to the package; hosts place it only through the module.
 */
export { MainPlayerComponent as ɵMainPlayerComponent } from './lib/main-player/main-player.component';
