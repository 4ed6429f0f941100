import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IHeaderConfig } from '../../player-sdk.interface';
import { NavigationAction, NextNavigationComponent } from '../next-navigation/next-navigation.component';
import { PreviousNavigationComponent } from '../previous-navigation/previous-navigation.component';

/** One use of a tool of the kit header. */
export type HeaderAction =
  | { type: 'ZOOM_IN' | 'ZOOM_OUT' | 'ROTATE_CW' }
  | { type: 'NAVIGATE_TO_PAGE' | 'INVALID_PAGE_ERROR'; data: number }
  | NavigationAction;

const allOff: IHeaderConfig = { rotation: false, goto: false, navigation: false, zoom: false };

/** The page a go-to box asks for: its leading whole number in base 10, or not-a-number. */
export function requestedPage(value: string | number): number {
  return parseInt(String(value), 10);
}

/** A toolbar for page-based players: rotation, zoom, go-to-page and previous/next. */
@Component({
  selector: 'cv-player-header',
  imports: [NextNavigationComponent, PreviousNavigationComponent],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  /** The page shown now. */
  readonly pageNumber = input<number>();
  /** The number of pages. */
  readonly totalPages = input<number>();
  /** Which tools are shown; each record given is laid over the settings in force. */
  readonly config = input<Partial<IHeaderConfig>>();
  /** One record per use of a tool. */
  readonly actions = output<HeaderAction>();

  /** The settings in force: a field that a new record leaves out keeps its current value. */
  protected readonly settings = linkedSignal<Partial<IHeaderConfig> | undefined, IHeaderConfig>({
    source: this.config,
    computation: (config, previous) => ({ ...(previous?.value ?? allOff), ...config }),
  });
  /** The current page, from the input or from the last valid go-to. */
  private readonly currentPage = linkedSignal(() => this.pageNumber());
  /** The value of the go-to box. */
  readonly page = linkedSignal<string | number | undefined>(() => this.currentPage());

  /** Reports "ZOOM_IN". */
  zoomIn(): void {
    this.actions.emit({ type: 'ZOOM_IN' });
  }

  /** Reports "ZOOM_OUT". */
  zoomOut(): void {
    this.actions.emit({ type: 'ZOOM_OUT' });
  }

  /** Reports "ROTATE_CW". */
  rotateCW(): void {
    this.actions.emit({ type: 'ROTATE_CW' });
  }

  /** Goes to the page in the box when it is one of the pages, and puts the current page back otherwise. */
  gotoPage(): void {
    const page = requestedPage(this.page() ?? '');
    const total = this.totalPages() ?? 0;
    if (page > 0 && page <= total) {
      this.actions.emit({ type: 'NAVIGATE_TO_PAGE', data: page });
      this.currentPage.set(page);
      this.page.set(page);
    } else {
      this.actions.emit({ type: 'INVALID_PAGE_ERROR', data: page });
      this.page.set(this.currentPage());
    }
  }

  protected onBoxInput(event: Event): void {
    this.page.set((event.target as HTMLInputElement).value);
  }
}
