import { Directive, input, output } from '@angular/core';

/** When a press of Enter acts: as the key goes down, or as it comes back up. */
export type EnterKeyPhase = 'keydown' | 'keyup';

/**
 * Enter as a click: one action per press of Enter on the element or on anything inside it. Key
 * repeats of a held Enter do nothing, and the key's default is cancelled so that a native control
 * does not act a second time by itself.
 */
@Directive({
  selector: '[cvEnterKey]',
  host: {
    '(keydown)': 'onKeydown($event)',
    '(keyup)': 'onKeyup($event)',
    '(focusout)': 'armed = false',
  },
})
export class EnterKeyDirective {
  /** When the press acts: on its key-down (the default) or on its key-up. */
  readonly phase = input<EnterKeyPhase>('keydown', { alias: 'cvEnterKeyPhase' });
  /** Whether the Enter key events go no further up the page. */
  readonly stopPropagation = input(false, { alias: 'cvEnterKeyStopPropagation' });
  /** Emits once per press of Enter, with the key event that acts. */
  readonly press = output<KeyboardEvent>({ alias: 'cvEnterKey' });

  /** Whether the current press went down here; a key-up acts only then. */
  protected armed = false;

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    if (this.stopPropagation()) event.stopPropagation();
    event.preventDefault();
    if (event.repeat) return;
    if (this.phase() === 'keyup') this.armed = true;
    else this.press.emit(event);
  }

  protected onKeyup(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || this.phase() !== 'keyup') return;
    if (this.stopPropagation()) event.stopPropagation();
    const armed = this.armed;
    this.armed = false;
    if (armed) this.press.emit(event);
  }
}

/** Options of {@link clickFocusedOnEnter}. */
export interface PageEnterOptions {
  /** Whether the page hears Enter before any element does (the window's capture phase). */
  capture: boolean;
  /** Whether controls that the browser itself activates on Enter are left to the browser. */
  leaveNativeControls?: boolean;
}

// Elements that the browser itself clicks on Enter.
const NATIVE_ENTER_CONTROLS =
  'button, a[href], input[type="button"], input[type="submit"], input[type="reset"], summary';

/**
 * While it lasts, a press of Enter anywhere in the page goes no further and clicks the element
 * that has the focus; key repeats do nothing. Returns the function that stops it.
 */
export function clickFocusedOnEnter(
  doc: Document,
  { capture, leaveNativeControls = false }: PageEnterOptions,
): () => void {
  const target: EventTarget | null = capture ? doc.defaultView : doc;
  const onKeydown = (event: Event): void => {
    if (!(event instanceof KeyboardEvent) || event.key !== 'Enter') return;
    event.stopPropagation();
    const focused = doc.activeElement;
    if (leaveNativeControls && focused instanceof HTMLElement && focused.matches(NATIVE_ENTER_CONTROLS)) {
      // The browser clicks on the press; its key repeats must not click again.
      if (event.repeat) event.preventDefault();
      return;
    }
    // Cancelling the default keeps a focused native control from clicking a second time.
    event.preventDefault();
    if (event.repeat) return;
    if (focused instanceof HTMLElement && focused !== doc.body) focused.click();
  };
  target?.addEventListener('keydown', onKeydown, capture);
  return () => target?.removeEventListener('keydown', onKeydown, capture);
}
