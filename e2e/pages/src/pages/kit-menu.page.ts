import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import {
  FocusContainmentMode,
  ISideBarEvent,
  SIDE_BAR_EVENT,
  SideMenuIconComponent,
  SidebarComponent,
} from '@project-corvel/corvel-player-sdk-v9';

/**
 * The kit's side menu over a small stage, with a host that has the side bar contain focus while
 * the menu is open, as a player does: `?contain=tab` keeps Tab inside the menu, `hidden` hides the
 * rest from assistive technology, `inert` makes the rest inert, and anything else contains nothing.
 */
@Component({
  selector: 'app-kit-menu-page',
  imports: [SideMenuIconComponent, SidebarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" data-testid="before">before</button>
    <section class="kit-menu-page__stage">
      <cv-player-side-menu-icon (sidebarMenuEvent)="onEvent($event)" />
      <cv-player-sidebar
        [title]="shownTitle()"
        [config]="config"
        [focusContainment]="menuFocus()"
        (sidebarEvent)="onEvent($event)"
      />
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
  /** The side bar's focus containment: the page's choice while the menu is open, else off. */
  protected readonly menuFocus = signal<FocusContainmentMode | 'off'>('off');

  protected onEvent(payload: ISideBarEvent): void {
    this.events.update((events) => [...events, payload.type]);
    if (payload.type === SIDE_BAR_EVENT.openMenu) this.menuFocus.set(this.mode());
    if (payload.type === SIDE_BAR_EVENT.closeMenu) this.menuFocus.set('off');
  }

  private mode(): FocusContainmentMode | 'off' {
    const contain = this.contain();
    return contain === 'tab' || contain === 'hidden' || contain === 'inert' ? contain : 'off';
  }
}
