import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ContenterrorComponent, StartPageComponent } from '@project-corvel/corvel-player-sdk-v9';

/** The kit's loading page and content-error banner, side by side; `?progress=` sets the progress. */
@Component({
  selector: 'app-kit-page',
  imports: [StartPageComponent, ContenterrorComponent],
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
  `,
})
export class KitPage {
  /** Progress given in the page address, read as a number. */
  readonly progress = input<string>();

  protected readonly progressValue = computed(() => {
    const given = this.progress();
    return given === undefined ? undefined : Number(given);
  });
  protected readonly title =
    'A very long content name: Understandingcomprehensionofnumbersandfractionsinclassfive';
  protected readonly givenError = {
    messageHeader: 'Sections <b>inside</b> sections',
    messageTitle: 'This set cannot be played',
  };
}
