import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, OnChanges, OnDestroy, SimpleChanges, inject, input } from '@angular/core';
import { FocusContainmentHandle, FocusContainmentMode, FocusContainmentService } from './focus-containment';

/**
 * Contains keyboard focus in its element while its mode is set: `inert` makes the rest of the
 * page inert, `hidden` hides it from assistive technology, `tab` keeps Tab inside the element;
 * "off" (or nothing) contains nothing. Every change of the mode engages a new containment, and
 * the element's removal releases it.
 */
@Directive({ selector: '[cvFocusContainment]', exportAs: 'cvFocusContainment' })
export class FocusContainmentDirective implements OnChanges, OnDestroy {
  /** How focus is contained in the element, or "off". */
  readonly mode = input<FocusContainmentMode | 'off' | null | undefined>('off', {
    alias: 'cvFocusContainment',
  });
  /** Ids of further elements of the page that stay usable in the inert and hidden modes. */
  readonly alsoUsableIds = input<readonly string[]>([], { alias: 'cvFocusContainmentAlsoUsableIds' });

  private readonly service = inject(FocusContainmentService);
  private readonly document = inject(DOCUMENT);
  private readonly element: Element = inject(ElementRef).nativeElement;
  private handle: FocusContainmentHandle | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['mode']) this.engage();
  }

  ngOnDestroy(): void {
    this.release();
  }

  /** Releases the containment held, then contains focus anew by the mode in force. */
  engage(): void {
    this.release();
    const mode = this.mode();
    if (!mode || mode === 'off') return;
    const alsoUsable = this.alsoUsableIds().map((id) => this.document.getElementById(id));
    this.handle = this.service.contain(mode, this.element, alsoUsable);
  }

  /** Gives focus back to the page; does nothing when no containment is held. */
  release(): void {
    this.handle?.release();
    this.handle = undefined;
  }
}
