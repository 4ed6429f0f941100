import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { EnterKeyDirective } from '@project-corvel/corvel-player-sdk-v9';
import { QuestionOption } from '../vantu-library-interface';
import { SafeHtmlPipe } from '../pipes/safe-html/safe-html.pipe';

/** What an image-option card reports: its own option record. */
export interface ImageOptionSelectEvent {
  name: 'optionSelect';
  option: QuestionOption;
}

/** One option drawn as a card of a grid layout. */
@Component({
  selector: 'vantu-mcq-image-option',
  imports: [SafeHtmlPipe, EnterKeyDirective],
  templateUrl: './mcq-image-option.component.html',
  styleUrl: './mcq-image-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McqImageOptionComponent {
  /** The option shown. */
  readonly mcqOption = input.required<QuestionOption>();
  /** Whether the option is marked; the options view passes the record's mark as it changes. */
  readonly selected = input(false);
  /** Name of the card's radio, unique to this card. */
  readonly group = input('radio');
  /** The card was clicked or took Enter. */
  readonly imgOptionSelected = output<ImageOptionSelectEvent>();

  protected select(): void {
    this.imgOptionSelected.emit({ name: 'optionSelect', option: this.mcqOption() });
  }
}
