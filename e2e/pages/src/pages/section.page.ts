import { ChangeDetectionStrategy, Component, ViewEncapsulation, signal } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

import { SectionPlayerComponent } from '../../../../projects/vantu-library/src/lib/section-player/section-player.component';
import { ViewerService } from '../../../../projects/vantu-library/src/lib/services/viewer-service';
import {
  IParentConfig,
  ProgressBarEntry,
  QuestionCursor,
  VantuPlayerConfig,
} from '../../../../projects/vantu-library/src/lib/vantu-library-interface';
import {
  FakeQuestionCursor,
  fixtureContext,
  flatQuestionSet,
} from '../../../../projects/vantu-library/src/testing';

function sectionConfig(): VantuPlayerConfig {
  const metadata = flatQuestionSet();
  const ids = (metadata.children ?? []).map((child) => child.identifier);
  return {
    context: fixtureContext(),
    metadata: { ...metadata, childNodes: ids, showStartPage: 'No', allowSkip: 'Yes' },
    config: { traceId: 'trace-1' },
  };
}

/** The section player over the flat fixture set, served by the in-memory question source. */
@Component({
  selector: 'app-section-page',
  imports: [SectionPlayerComponent],
  // The viewer service is provided here so that it reads the in-memory source of this page.
  providers: [
    ViewerService,
    { provide: QuestionCursor, useFactory: () => new FakeQuestionCursor() },
    provideTranslateService(),
  ],
  styleUrl: '../../../../projects/vantu-library/src/lib/carousel/carousel.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vantu-section-player
      [sectionConfig]="config"
      [parentConfig]="parent"
      [mainProgressBar]="progress"
      (sectionEnd)="ended.set(true)"
    />
    <p data-testid="ended">{{ ended() ? 'section ended' : '' }}</p>
  `,
})
export class SectionPage {
  protected readonly config = sectionConfig();
  protected readonly progress: ProgressBarEntry[] = (this.config.metadata.childNodes ?? []).map((_, i) => ({
    index: i + 1,
    class: 'unattempted',
    score: 0,
  }));
  protected readonly parent: IParentConfig = {
    loadScoreBoard: false,
    requiresSubmit: true,
    isFirstSection: true,
    isSectionsAvailable: false,
    isReplayed: false,
    identifier: this.config.metadata.identifier,
    contentName: this.config.metadata.name ?? '',
    baseUrl: '',
    instructions: '<p>Answer every question.</p>',
    questionCount: this.progress.length,
  };
  protected readonly ended = signal(false);
}
