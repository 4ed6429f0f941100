import { closeMenu, sideMenuElements } from '@project-corvel/corvel-player-sdk-v9';

/**
 * Closes the open side menu on Escape. One key listener at most exists at a time; it ends when the
 * menu closes, on Escape, or when the page goes.
 */
export class SideMenuFocus {
  private stopListening: (() => void) | undefined;

  constructor(private readonly document: Document) {}

  /** Whether Escape is being listened for. */
  get isHeld(): boolean {
    return this.stopListening !== undefined;
  }

  /** Listens for Escape on a menu that has just opened: it closes the menu and calls `onEscape`. */
  listen(onEscape: () => void): void {
    this.release();
    const listener = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      closeMenu(sideMenuElements(this.document));
      onEscape();
      this.release();
    };
    this.document.addEventListener('keydown', listener);
    this.stopListening = () => this.document.removeEventListener('keydown', listener);
  }

  /** Stops listening for Escape; does nothing when not listening. */
  release(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
