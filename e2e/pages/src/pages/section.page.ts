import { ChangeDetectionStrategy, Component, ViewEncapsulation, signal } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';

import { SectionPlayerComponent } from '../../../../projects/vantu-library/src/lib/section-player/section-player.component';
import { ViewerService } from '../../../../projects/vantu-library/src/lib/services/viewer-service';
import {
  IParentConfig,
  ProgressBarEntry,
  Question,
  QuestionCursor,
  VantuPlayerConfig,
} from '../../../../projects/vantu-library/src/lib/vantu-library-interface';
import {
  FIXTURE_QUESTIONS,
  FakeQuestionCursor,
  fixtureContext,
  flatQuestionSet,
} from '../../../../projects/vantu-library/src/testing';

// Page options: "?pictures" gives question 1 a tall, a wide and a square picture (and one in its
// first option); "?exit" has the host offer Exit in the side menu.
const options = new URLSearchParams(globalThis.location?.search ?? '');

function picture(asset: string, width: number, height: number): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}'><rect width='${width}' height='${height}' fill='%2347a480'/></svg>`;
  return `<figure class="image resize-25"><img data-asset-variable="${asset}" alt="${asset}" src="data:image/svg+xml,${svg}"></figure>`;
}

function questions(): Question[] {
  const all = [...FIXTURE_QUESTIONS.values()].map((question) => structuredClone(question));
  if (!options.has('pictures')) return all;
  const first = all.find((question) => question.identifier === 'q1')!;
  first.body = `<p>Which picture is tallest?</p>${picture('tall', 40, 90)}${picture('wide', 90, 40)}${picture('square', 60, 60)}`;
  const choice = Object.values(first.interactions ?? {})[0];
  if (choice?.options?.[0]) choice.options[0].label = `<p>Mercury</p>${picture('planet', 60, 60)}`;
  return all;
}

function sectionConfig(): VantuPlayerConfig {
  const metadata = flatQuestionSet();
  const ids = (metadata.children ?? []).map((child) => child.identifier);
  return {
    context: fixtureContext(),
    metadata: { ...metadata, childNodes: ids, showStartPage: 'No', allowSkip: 'Yes' },
    config: { traceId: 'trace-1', ...(options.has('exit') ? { sideMenu: { showExit: true } } : {}) },
  };
}

/** The section player over the flat fixture set, served by the in-memory question source. */
@Component({
  selector: 'app-section-page',
  imports: [SectionPlayerComponent],
  // The viewer service is provided here so that it reads the in-memory source of this page.
  providers: [
    ViewerService,
    { provide: QuestionCursor, useFactory: () => new FakeQuestionCursor(questions()) },
    provideTranslateService(),
  ],
  styleUrl: '../../../../projects/vantu-library/src/lib/carousel/carousel.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The player fills the page, as it does in the host app.
  styles: ['app-section-page vantu-section-player { height: 100vh; }'],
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
