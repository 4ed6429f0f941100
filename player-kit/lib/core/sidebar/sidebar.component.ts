import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ISideBarConfig, ISideBarEvent, SIDE_BAR_EVENT } from '../../player-sdk.interface';
import { EnterKeyDirective } from '../../player-utils/enter-key/enter-key.directive';
import { FocusContainmentMode } from '../../player-utils/focus-containment/focus-containment';
import { FocusContainmentDirective } from '../../player-utils/focus-containment/focus-containment.directive';
import { DownloadPopupComponent } from '../download-popup/download-popup.component';
import { SIDE_MENU_IDS, closeMenu, sideMenuElements, sideMenuName } from '../side-menu-elements';

const allOff: ISideBarConfig = {
  showShare: false,
  showDownload: false,
  showReplay: false,
  showExit: false,
  showPrint: false,
};

/** The side menu: a panel headed by the content's title with Share, Download, Print and Exit. */
@Component({
  selector: 'cv-player-sidebar',
  imports: [DownloadPopupComponent, EnterKeyDirective, FocusContainmentDirective],
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarComponent {
  /** The content's name, heading the panel and named by the download pop-up. */
  readonly title = input<string>();
  /** Which items the menu lists; a missing field, or no record at all, counts as off. */
  readonly config = input<Partial<ISideBarConfig> | null | undefined>(allOff);
  /**
   * How the host contains keyboard focus in the menu while it is open: "inert" or "hidden" keep
   * only the menu and the side-menu button usable, "tab" keeps Tab inside the menu; "off" (the
   * default) contains nothing. The host sets it when the menu opens and sets "off" when it closes.
   */
  readonly focusContainment = input<FocusContainmentMode | 'off'>('off');
  /** Every choice in the menu and in its download pop-up. */
  readonly sidebarEvent = output<ISideBarEvent>();
  /** Declared for hosts that bind it; the side bar never emits it. */
  readonly toggleMenu = output<ISideBarEvent>();

  /** Whether the download pop-up is placed. */
  readonly showDownloadPopUp = signal(false);

  /** The dialog's name while its title, which names it otherwise, is empty. */
  protected readonly untitledName = sideMenuName;

  protected readonly items = computed(() => {
    const config = this.config();
    return {
      share: !!config?.showShare,
      download: !!config?.showDownload,
      print: !!config?.showPrint,
      exit: !!config?.showExit,
    };
  });

  protected readonly ids = SIDE_MENU_IDS;
  protected readonly events = SIDE_BAR_EVENT;
  /** The side-menu button's elements, usable beside the menu while focus is contained. */
  protected readonly menuButtonIds = [SIDE_MENU_IDS.button, SIDE_MENU_IDS.input];
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Closes the menu and reports "CLOSE_MENU". */
  closeNav(event: Event): void {
    closeMenu(sideMenuElements(this.document));
    this.sidebarEvent.emit({ event, type: SIDE_BAR_EVENT.closeMenu });
  }

  /** Reports the given type with the given event. */
  emitSideBarEvent(event: Event, type: string): void {
    this.sidebarEvent.emit({ event, type });
  }

  /** Places the download pop-up, then reports the given type ("DOWNLOAD_MENU"). */
  showDownloadPopup(event: Event, type: string): void {
    this.showDownloadPopUp.set(true);
    // The pop-up exists and holds its focus containment before anybody hears of it.
    this.changeDetector.detectChanges();
    this.sidebarEvent.emit({ event, type });
  }

  /** The pop-up's close or cancel: passes it on, then removes the pop-up. */
  hideDownloadPopUp(event: ISideBarEvent): void {
    this.showDownloadPopUp.set(false);
    this.sidebarEvent.emit(event);
    this.changeDetector.detectChanges();
  }

  protected onPrintClick(event: Event): void {
    this.closeNav(event);
    this.emitSideBarEvent(event, SIDE_BAR_EVENT.print);
  }

  protected onDownloadKey(event: Event): void {
    this.closeNav(event);
    this.showDownloadPopup(event, SIDE_BAR_EVENT.downloadMenu);
  }

  protected onExit(event: Event): void {
    this.closeNav(event);
    this.emitSideBarEvent(event, SIDE_BAR_EVENT.exit);
  }
}
