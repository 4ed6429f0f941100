/*
 * Gives a set of player components fixed inputs on one page, so that browser tests can check how
 * they look and what they report. The progress in the address becomes a number that decides
 * whether the loading page gets a progress input at all. Events from the end page and the header
 * are turned into lines of text in one shared signal, which the template prints in the order they
 * arrived.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import {
  ContenterrorComponent,
  EndPageComponent,
  HeaderAction,
  HeaderComponent,
  OfflineAlertComponent,
  StartPageComponent,
} from '@project-corvel/corvel-player-sdk-v9';

/**
 * The kit's loading page, content-error banners, offline banner, end page and header; `?progress=`
 * sets the loading progress. The end page and the header write what they report into the page.
 */
@Component({
  selector: 'app-kit-page',
  imports: [
    StartPageComponent,
    ContenterrorComponent,
    OfflineAlertComponent,
    EndPageComponent,
    HeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="kit-page__loading">
      @if (progressValue() === undefined) {
        <cv-player-start-page [title]="title" />
      } @else {
        <cv-player-start-page [title]="title" [progress]="progressValue()!" />
      }
    </section>
    <section class="kit-page__player" data-testid="default-error">
      <cv-player-contenterror />
    </section>
    <section class="kit-page__player" data-testid="given-error">
      <cv-player-contenterror [errorMsg]="givenError" />
    </section>
    <section class="kit-page__player" data-testid="offline">
      <cv-player-offline-alert />
    </section>
    <section class="kit-page__wide" data-testid="end-page">
      <cv-player-end-page
        contentName="Fractions, part one"
        [showExit]="true"
        outcome="7/10"
        outcomeLabel="Score:"
        userName="Asha"
        timeSpentLabel="4:05"
        [nextContent]="nextContent"
        (replayContent)="report($event.type)"
        (exitContent)="report($event.type)"
        (playNextContent)="report($event.type + ' ' + $event.identifier)"
      />
    </section>
    <section class="kit-page__header" data-testid="header">
      <cv-player-header
        [pageNumber]="3"
        [totalPages]="12"
        [config]="headerConfig"
        (actions)="reportAction($event)"
      />
    </section>
    <ol data-testid="reports">
      @for (line of reports(); track $index) {
        <li>{{ line }}</li>
      }
    </ol>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 1rem;
      height: 100vh;
    }

    section {
      position: relative;
      height: 24rem;
    }

    .kit-page__wide {
      grid-column: 1 / -1;
      height: 30rem;
    }

    .kit-page__header {
      grid-column: 1 / -1;
      height: auto;
    }
  `,
})
export class KitPage {
  /** Progress given in the page address, read as a number. */
  readonly progress = input<string>();

  /**
   * Undefined means that the address gives no progress, and the template then leaves the input out
   * so that the component's own default applies. `?progress=100` gives the number 100, and text
   * that is not a number gives NaN.
   */
  protected readonly progressValue = computed(() => {
    const given = this.progress();
    return given === undefined ? undefined : Number(given);
  });
  /**
   * The long run of letters has no space to break at, so the title fits its column only if it can
   * break inside a word.
   */
  protected readonly title =
    'A very long content name: Understandingcomprehensionofnumbersandfractionsinclassfive';
  protected readonly givenError = {
    messageHeader: 'Sections <b>inside</b> sections',
    messageTitle: 'This set cannot be played',
  };
  protected readonly nextContent = { name: 'Decimals', identifier: 'do_2' };
  protected readonly headerConfig = { goto: true, navigation: true, zoom: true };
  protected readonly reports = signal<string[]>([]);

  /**
   * Builds a new array because a signal compares by identity: pushing into the old array would not
   * redraw the list.
   */
  protected report(line: string): void {
    this.reports.update((lines) => [...lines, line]);
  }

  /**
   * Only some actions carry `data`, and the `in` check also narrows the type. Going to page 7
   * gives 'NAVIGATE_TO_PAGE 7', while an action without data gives just its type, such as 'NEXT'.
   * Since the key is tested and not its value, a data value of 0 would still be printed.
   */
  protected reportAction(action: HeaderAction): void {
    this.report('data' in action ? `${action.type} ${action.data}` : action.type);
  }
}
