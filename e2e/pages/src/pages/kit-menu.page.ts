import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  FocusContainmentHandle,
  hideOutside,
  inertOutside,
  ISideBarEvent,
  keepTabFocusInside,
  SideMenuIconComponent,
  SidebarComponent,
} from '@project-corvel/corvel-player-sdk-v9';

/**
 * The kit's side menu over a small stage, with a host that contains focus while the menu is open
 * as a player does: `?contain=tab` keeps Tab inside the panel, `hidden` hides the rest from
 * assistive technology, `inert` makes the rest inert, and anything else contains nothing.
 */
@Component({
  selector: 'app-kit-menu-page',
  imports: [SideMenuIconComponent, SidebarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" data-testid="before">before</button>
    <section class="kit-menu-page__stage">
      <cv-player-side-menu-icon (sidebarMenuEvent)="onEvent($event)" />
      <cv-player-sidebar [title]="shownTitle()" [config]="config" (sidebarEvent)="onEvent($event)" />
      <button type="button" class="kit-menu-page__content" data-testid="content">content</button>
    </section>
    <button type="button" data-testid="after">after</button>
    <ol data-testid="events">
      @for (type of events(); track $index) {
        <li>{{ type }}</li>
      }
    </ol>
  `,
  styles: `
    .kit-menu-page__stage {
      position: relative;
      height: 30rem;
      overflow: hidden;
    }

    .kit-menu-page__content {
      margin: 4rem 0 0 25rem;
    }
  `,
})
export class KitMenuPage {
  /** How the page contains focus while the menu is open. */
  readonly contain = input<string>();
  /** The side bar's title, when the address gives one (`?title=` gives an empty title). */
  readonly title = input<string>();

  protected readonly shownTitle = computed(() => this.title() ?? 'Fractions, part one');
  protected readonly config = {
    enable: true,
    showShare: true,
    showDownload: true,
    showReplay: true,
    showExit: true,
    showPrint: true,
  };
  protected readonly events = signal<string[]>([]);
  private containment?: FocusContainmentHandle;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.containment?.release());
  }

  protected onEvent(payload: ISideBarEvent): void {
    this.events.update((events) => [...events, payload.type]);
    if (payload.type === 'OPEN_MENU') this.containment = this.engage();
    if (payload.type === 'CLOSE_MENU') {
      this.containment?.release();
      this.containment = undefined;
    }
  }

  private engage(): FocusContainmentHandle | undefined {
    const usable = ['sidebar-list', 'overlay-button', 'overlay-input'].map((id) =>
      document.getElementById(id),
    );
    const panel = document.querySelector('.navBlock');
    switch (this.contain()) {
      case 'tab':
        return panel ? keepTabFocusInside(panel) : undefined;
      case 'hidden':
        return hideOutside(usable);
      case 'inert':
        return inertOutside(usable);
      default:
        return undefined;
    }
  }
}
