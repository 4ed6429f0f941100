import { InjectionToken, inject } from '@angular/core';
import {
  FocusContainmentService,
  SIDE_BAR_EVENT,
  SIDE_MENU_IDS,
  closeMenu,
  sideMenuElements,
} from '@project-corvel/corvel-player-sdk-v9';

/** Menu events that open or close the menu and so take or give back keyboard focus. */
export const OPEN_MENU = SIDE_BAR_EVENT.openMenu;
export const CLOSE_MENU = SIDE_BAR_EVENT.closeMenu;

/** An engaged containment; releasing it undoes it, and a second release does nothing. */
export interface ContainmentHandle {
  release(): void;
}

/** The two ways the page keeps keyboard focus inside the open menu. */
export interface SideMenuContainment {
  /** Makes everything but `keep` unreachable by keyboard and hidden from assistive technology. */
  hideOthers(document: Document, keep: readonly Element[]): ContainmentHandle;
  /** Keeps Tab focus inside `element`. */
  confineTab(document: Document, element: Element): ContainmentHandle;
}

/** How the section player contains focus in the open side menu. */
export const SIDE_MENU_CONTAINMENT = new InjectionToken<SideMenuContainment>('SIDE_MENU_CONTAINMENT', {
  providedIn: 'root',
  factory: () => {
    // The kit's one stack of containments, shared with its download pop-up.
    const containment = inject(FocusContainmentService);
    return {
      hideOthers: (_document, keep) => containment.inertOutside(keep),
      confineTab: (_document, element) => containment.keepTabFocusInside(element),
    };
  },
});

/**
 * Keeps keyboard focus inside the open side menu and closes the menu on Escape. One containment
 * and one key listener at most exist at a time; both end when the menu closes or the page goes.
 */
export class SideMenuFocus {
  private handle: ContainmentHandle | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly document: Document,
    private readonly containment: SideMenuContainment,
  ) {}

  /** Whether focus is held inside the menu. */
  get isHeld(): boolean {
    return this.stopListening !== undefined;
  }

  /**
   * Contains focus for a menu that has just opened: with `hideRest` everything but the menu's list
   * and its button is hidden, otherwise Tab stays in the panel. Escape then closes the menu,
   * calls `onEscape` and releases the containment.
   */
  open(hideRest: boolean, onEscape: () => void): void {
    this.release();
    this.handle = hideRest ? this.hideRest() : this.confinePanel();
    const listener = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      closeMenu(sideMenuElements(this.document));
      onEscape();
      this.release();
    };
    this.document.addEventListener('keydown', listener);
    this.stopListening = () => this.document.removeEventListener('keydown', listener);
  }

  /** Gives focus back to the page and stops listening for Escape; does nothing when not held. */
  release(): void {
    this.handle?.release();
    this.handle = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private hideRest(): ContainmentHandle {
    // The menu element stays usable as a whole so that a click on its dimmed area still closes
    // it; its only tab stops are the items of the list.
    const keep = [SIDE_MENU_IDS.list, SIDE_MENU_IDS.button, SIDE_MENU_IDS.input, SIDE_MENU_IDS.menu]
      .map((id) => this.document.getElementById(id))
      .filter((element): element is HTMLElement => element !== null);
    return this.containment.hideOthers(this.document, keep);
  }

  private confinePanel(): ContainmentHandle | undefined {
    const { panel } = sideMenuElements(this.document);
    return panel ? this.containment.confineTab(this.document, panel) : undefined;
  }
}
