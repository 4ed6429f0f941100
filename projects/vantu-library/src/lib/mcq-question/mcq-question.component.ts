import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { SafeHtmlPipe, afterSanitisedMarkup } from '../pipes/safe-html/safe-html.pipe';
import { firstImageIndex, withCacheBuster } from './image-retry';

/** Time after a failed load of the stem's first image before it is fetched again. */
export const IMAGE_RETRY_DELAY_MS = 1000;

/** The stem of a multiple-choice question, shown as markup. */
@Component({
  selector: 'vantu-mcq-question',
  imports: [SafeHtmlPipe],
  templateUrl: './mcq-question.component.html',
  styleUrl: './mcq-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McqQuestionComponent implements AfterViewInit {
  /** The stem markup. */
  readonly mcqQuestion = input<string | null | undefined>(undefined);

  /** Whether the stem mentions "img" anywhere, tag or word. */
  protected readonly hasImage = computed(() => (this.mcqQuestion() ?? '').includes('img'));

  private readonly stem = viewChild.required<ElementRef<HTMLElement>>('stem');
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  ngAfterViewInit(): void {
    this.hookFirstImage();
    // A stem with a picture waits for the sanitiser, so its picture may only come after this.
    afterSanitisedMarkup(() => this.hookFirstImage(), this.injector);
  }

  /** Fetches the stem's first image once more, a moment after its first load fails. */
  private hookFirstImage(): void {
    const index = firstImageIndex(this.mcqQuestion() ?? '');
    if (index < 0) return;
    const image = this.stem().nativeElement.querySelectorAll('img')[index];
    if (!image) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onError = (): void => {
      image.removeEventListener('error', onError);
      timer = setTimeout(() => {
        image.setAttribute('src', withCacheBuster(image.getAttribute('src') ?? '', Date.now()));
      }, IMAGE_RETRY_DELAY_MS);
    };
    image.addEventListener('error', onError);
    this.destroyRef.onDestroy(() => {
      image.removeEventListener('error', onError);
      clearTimeout(timer);
    });
  }
}
