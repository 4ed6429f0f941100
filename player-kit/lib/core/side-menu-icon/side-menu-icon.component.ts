import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { ISideBarEvent, SIDE_BAR_EVENT } from '../../player-sdk.interface';
import { EnterKeyDirective } from '../../player-utils/enter-key/enter-key.directive';
import { SIDE_MENU_IDS, closeMenu, openMenu, sideMenuElements, sideMenuName } from '../side-menu-elements';

/** The round button that opens and closes the side menu. */
@Component({
  selector: 'cv-player-side-menu-icon',
  imports: [EnterKeyDirective],
  templateUrl: './side-menu-icon.component.html',
  styleUrl: './side-menu-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuIconComponent {
  /** "OPEN_MENU" or "CLOSE_MENU", with the click or key press that toggled the menu. */
  readonly sidebarMenuEvent = output<ISideBarEvent>();

  /** The button's accessible name. */
  protected readonly name = sideMenuName;

  protected readonly ids = SIDE_MENU_IDS;
  private readonly document = inject(DOCUMENT);

  /** Opens the menu when the checkbox is left checked, closes it otherwise. */
  toggleMenu(event: Event): void {
    const elements = sideMenuElements(this.document);
    if (!elements.checkbox) return;
    // A click has flipped the checkbox already; a key press has not.
    if (event.type.startsWith('key')) elements.checkbox.checked = !elements.checkbox.checked;
    if (elements.checkbox.checked) {
      openMenu(elements);
      this.sidebarMenuEvent.emit({ event, type: SIDE_BAR_EVENT.openMenu });
    } else {
      closeMenu(elements);
      this.sidebarMenuEvent.emit({ event, type: SIDE_BAR_EVENT.closeMenu });
    }
  }
}
