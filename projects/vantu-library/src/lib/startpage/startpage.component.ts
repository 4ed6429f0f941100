import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { ContentComponent } from '../icon/content/content.component';
import { StartpagestariconComponent } from '../icon/startpagestaricon/startpagestaricon.component';
import { TimerComponent } from '../icon/timer/timer.component';
import { SafeHtmlPipe } from '../pipes/safe-html/safe-html.pipe';
import { minutesSecondsText } from '../services/util-service/time-text';

/** The instructions slide of a set or section: its name, facts and instructions. */
@Component({
  selector: 'vantu-startpage',
  imports: [SafeHtmlPipe, ContentComponent, TimerComponent, StartpagestariconComponent],
  templateUrl: './startpage.component.html',
  styleUrl: './startpage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartpageComponent implements OnInit {
  /** The name shown as the title. */
  readonly contentName = input<string | null | undefined>(undefined);
  /** The number of questions. */
  readonly totalNoOfQuestions = input<number | null | undefined>(undefined);
  /** The time limit in whole seconds. */
  readonly time = input<number | null | undefined>(undefined);
  /** Whether the set shows its timer. */
  readonly showTimer = input<boolean | null | undefined>(false);
  /** The points of the set or section. */
  readonly points = input<number | string | null | undefined>(undefined);
  /** The instructions, as markup. */
  readonly instructions = input<string | null | undefined>(undefined);

  /** The time text, worked out once when the page is created. */
  protected readonly timeText = signal('');
  protected readonly showMinutes = computed(() => !!this.showTimer() && (this.time() ?? 0) > 0);

  ngOnInit(): void {
    this.timeText.set(minutesSecondsText(this.time() ?? 0));
  }
}
