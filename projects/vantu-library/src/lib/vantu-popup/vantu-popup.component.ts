import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  Injector,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { SafeHtmlPipe, afterSanitisedMarkup } from '../pipes/safe-html/safe-html.pipe';

/** Address of the picture the pop-up shows when its parent gives none. */
export const POPUP_PLACEHOLDER_IMAGE = new InjectionToken<string>('POPUP_PLACEHOLDER_IMAGE', {
  providedIn: 'root',
  factory: () => 'assets/image-placeholder.svg',
});

/** Shows one picture, or one piece of markup, over the view, with a close cross. */
@Component({
  selector: 'vantu-vantu-popup',
  imports: [SafeHtmlPipe],
  templateUrl: './vantu-popup.component.html',
  styleUrl: './vantu-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantuPopupComponent implements AfterViewInit {
  /** Address of the picture shown; the placeholder when the parent gives none. */
  readonly image = input<string | null | undefined>(undefined);
  /** Markup shown instead of the picture. */
  readonly htmlTag = input<string | null | undefined>(undefined);
  /** The close cross was clicked; the parent removes the pop-up. */
  readonly popUpClose = output<void>();

  private readonly placeholder = inject(POPUP_PLACEHOLDER_IMAGE);
  private readonly markup = viewChild<ElementRef<HTMLElement>>('markup');
  private readonly injector = inject(Injector);

  /** The picture shown: the given address, else the placeholder, also when the parent binds none. */
  protected readonly picture = computed(() => this.image() || this.placeholder);

  ngAfterViewInit(): void {
    this.narrowFirstImage();
    afterSanitisedMarkup(() => this.narrowFirstImage(), this.injector);
  }

  /** Pictures inside markup come at their own size; the first one is narrowed to fit the layer. */
  private narrowFirstImage(): void {
    const firstImage = this.markup()?.nativeElement.querySelector('img');
    if (firstImage) firstImage.style.width = '70%';
  }
}
