/*
 * Feeds hand-made questions to the multiple-choice component and writes whatever the components
 * emit into a `<pre>` as text. `question` builds the inputs, which stay fixed in a plain field.
 * What changes sits in two signals, one for the banner and one for the logged lines. An output
 * event goes through `log` into `events`, and because the template reads that signal, the page
 * redraws although it uses `OnPush`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AlertComponent } from '../../../../projects/vantu-library/src/lib/alert/alert.component';
import { McqComponent } from '../../../../projects/vantu-library/src/lib/mcq/mcq.component';
import { Question } from '../../../../projects/vantu-library/src/lib/vantu-library-interface';

const picture = 'assets/image-placeholder.svg';

/** A multiple-choice question of the given template, with text or picture options. */
function question(identifier: string, templateId: string, pictures: boolean): Question {
  // The position of a label, counted from 0, becomes the option's `value`, and the exponent is one
  // more: 'Three' gets value 2 and, without pictures, shows x^3.
  const labels = ['One', 'Two', 'Three', 'Four'];
  return {
    identifier,
    templateId,
    primaryCategory: 'Multiple Choice Question',
    body: `<p>${templateId}: is <span class="mathText">\\frac{a}{b} < 1</span> when a &lt; b?</p>`,
    responseDeclaration: { response1: { cardinality: identifier === 'q-grid' ? 'multiple' : 'single' } },
    interactions: {
      response1: {
        options: labels.map((label, value) => ({
          label: pictures
            ? `<figure class="image"><img src="${picture}" alt="${label}"></figure><p>${label}</p>`
            : `<p>${label} <span class="mathText">x^${value + 1}</span></p>`,
          value,
        })),
      },
    },
  };
}

/** Every layout of the multiple-choice view, and the feedback banner opened from a button. */
@Component({
  selector: 'app-views-page',
  imports: [McqComponent, AlertComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (q of questions; track q.identifier) {
      <section [id]="q.identifier" class="views-page__question">
        <vantu-mcq
          [question]="q"
          [identifier]="q.identifier"
          [layout]="q.identifier === 'q-option' ? 'IMAGEQOPTION' : undefined"
          (optionSelected)="log(q.identifier, $event)"
        />
      </section>
    }
    <button type="button" class="vantu-navigation__next" (click)="alertShown.set(true)">Check</button>
    @if (alertShown()) {
      <vantu-alert
        alertType="wrong"
        [isHintAvailable]="true"
        (closeAlert)="alertShown.set(false); log('alert', $event)"
        (showHint)="log('alert', $event)"
      />
    }
    <pre data-testid="events">{{
      events().join(
        '
'
      )
    }}</pre>
  `,
})
export class ViewsPage {
  protected readonly questions: Question[] = [
    question('q-default', 'mcq-vertical', false),
    question('q-grid', 'mcq-horizontal', true),
    question('q-split', 'mcq-vertical-split', true),
    question('q-side', 'mcq-grid-split', false),
    // A template of its own selects no layout, so the layout input decides.
    question('q-option', 'mcq-other', true),
  ];
  protected readonly alertShown = signal(false);
  protected readonly events = signal<string[]>([]);

  protected log(source: string, event: unknown): void {
    // A fresh array is needed because a signal compares by reference: pushing into the old one
    // would leave the page as it was. An event without a value is logged as `undefined`.
    this.events.update((events) => [...events, `${source} ${JSON.stringify(event)}`]);
  }
}
