import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A held focus containment; see {@link FocusContainmentService}. */
export interface FocusContainmentHandle {
  /** Undoes the containment; does nothing when it has been released already. */
  release(): void;
}

/** Elements that stay usable; absent ones (a lookup that found nothing) are skipped. */
export type UsableElements = Element | Iterable<Element | null | undefined>;

interface Engagement {
  /** The elements that it keeps usable. */
  readonly usable: readonly Element[];
  /** Applies it, keeping `alsoUsable` usable as well. */
  apply(alsoUsable: readonly Element[]): void;
  undo(): void;
}

interface StackEntry {
  engagement: Engagement;
  /** What a released containment above handed down to this one. */
  alsoUsable: readonly Element[];
}

// Elements that never take focus nor render, left untouched.
const untouched = new Set(['script', 'style', 'template', 'link', 'meta']);

/** The elements of the body that hold none of the usable elements and lie outside all of them. */
function elementsOutside(usable: readonly Element[], body: HTMLElement): Element[] {
  const keep = new Set<Element>();
  for (const element of usable) {
    for (let node: Element | null = element; node && node !== body; node = node.parentElement) keep.add(node);
  }
  const kept = new Set(usable);
  const outside: Element[] = [];
  if (kept.has(body)) return outside;
  const visit = (parent: Element): void => {
    for (const child of Array.from(parent.children)) {
      if (kept.has(child) || untouched.has(child.localName)) continue;
      if (keep.has(child)) visit(child);
      else outside.push(child);
    }
  };
  visit(body);
  return outside;
}

function present(usable: UsableElements): Element[] {
  const given = usable instanceof Element ? [usable] : Array.from(usable);
  return given.filter((element): element is Element => !!element);
}

function markOutside(usable: UsableElements, doc: Document, attribute: string, value: string): Engagement {
  const kept = present(usable);
  let marked: Element[] = [];
  return {
    usable: kept,
    apply(alsoUsable) {
      const body = doc.body;
      if (!body) return;
      const inPage = [...kept, ...alsoUsable].filter((element) => body.contains(element));
      // Marks of the page's own stay: only the elements marked here are unmarked later.
      marked = elementsOutside(inPage, body).filter((el) => !el.hasAttribute(attribute));
      for (const element of marked) element.setAttribute(attribute, value);
    },
    undo() {
      for (const element of marked) element.removeAttribute(attribute);
      marked = [];
    },
  };
}

const focusableSelector = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'audio[controls]',
  'video[controls]',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The elements inside `container` that Tab stops at, in document order. */
export function tabStops(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert]') &&
      // Hidden elements take no focus.
      shown(element),
  );
}

/** Whether `element` is drawn; a page without layout information counts every element as shown. */
function shown(element: Element): boolean {
  return (
    typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true })
  );
}

/** Keeps Tab and Shift+Tab focus inside `container`, wrapping around at either end. */
function keepTabInside(container: Element, doc: Document): Engagement {
  let regions: Element[] = [container];
  const regionOf = (element: Element): Element | undefined => regions.find((r) => r.contains(element));
  const onKeydown = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    // A menu hidden before its host lets go (at the host's next render) holds the focus no more.
    if (!shown(container)) return;
    const connected = regions.filter((region) => region.isConnected);
    const stops = [...new Set(connected.flatMap(tabStops))].sort((a, b) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    const first = stops[0];
    const last = stops.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = doc.activeElement;
    const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
    let target: HTMLElement | undefined;
    if (!active || !regionOf(active)) target = event.shiftKey ? last : first;
    else if (index !== -1) {
      const next = stops[(index + (event.shiftKey ? stops.length - 1 : 1)) % stops.length];
      const wraps = event.shiftKey ? next === last : next === first;
      // Inside one region the browser moves focus by itself; across regions and at either end
      // the focus is moved here.
      if (wraps || regionOf(next) !== regionOf(active)) target = next;
    }
    if (target) {
      event.preventDefault();
      target.focus();
    }
  };
  return {
    usable: [container],
    apply: (alsoUsable) => {
      regions = [container, ...alsoUsable];
      doc.addEventListener('keydown', onKeydown, true);
    },
    undo: () => doc.removeEventListener('keydown', onKeydown, true),
  };
}

/** How focus is contained: the rest inert, the rest hidden from assistive technology, or Tab kept inside. */
export type FocusContainmentMode = 'inert' | 'hidden' | 'tab';

/**
 * The page's focus containments. They stack like dialogs: only the latest one acts on the page,
 * and the ones below it wait until it is released. A pop-up opened over a contained menu is then
 * usable, and the menu's containment comes back when the pop-up goes. A pop-up may stay shown
 * after freeing the page, so what a released containment kept usable stays usable under the one
 * that comes back.
 */
@Injectable({ providedIn: 'root' })
export class FocusContainmentService {
  private readonly document = inject(DOCUMENT);
  private readonly stack: StackEntry[] = [];

  /**
   * Makes everything in the document inert except the given elements and what they hold: nothing
   * outside them takes focus, pointer input or reaches assistive technology. With no usable element
   * the whole body is inert.
   */
  inertOutside(usable: UsableElements): FocusContainmentHandle {
    return this.engage(markOutside(usable, this.document, 'inert', ''));
  }

  /** Hides everything in the document except the given elements from assistive technology. */
  hideOutside(usable: UsableElements): FocusContainmentHandle {
    return this.engage(markOutside(usable, this.document, 'aria-hidden', 'true'));
  }

  /** Keeps Tab and Shift+Tab focus inside `container`, wrapping around at either end. */
  keepTabFocusInside(container: Element): FocusContainmentHandle {
    return this.engage(keepTabInside(container, this.document));
  }

  /** Contains focus in `element` by `mode`; the inert and hidden modes also keep `alsoUsable` usable. */
  contain(
    mode: FocusContainmentMode,
    element: Element,
    alsoUsable: UsableElements = [],
  ): FocusContainmentHandle {
    if (mode === 'tab') return this.keepTabFocusInside(element);
    const usable = [element, ...present(alsoUsable)];
    return mode === 'hidden' ? this.hideOutside(usable) : this.inertOutside(usable);
  }

  private engage(engagement: Engagement): FocusContainmentHandle {
    const stack = this.stack;
    stack.at(-1)?.engagement.undo();
    const entry: StackEntry = { engagement, alsoUsable: [] };
    stack.push(entry);
    engagement.apply(entry.alsoUsable);
    let released = false;
    return {
      release() {
        if (released) return;
        released = true;
        const index = stack.indexOf(entry);
        if (index === stack.length - 1) {
          engagement.undo();
          stack.pop();
          const below = stack.at(-1);
          if (below) {
            below.alsoUsable = [...engagement.usable, ...entry.alsoUsable].filter((el) => el.isConnected);
            below.engagement.apply(below.alsoUsable);
          }
        } else {
          // Waiting below a later containment: it is not applied, so there is nothing to undo.
          stack.splice(index, 1);
        }
      },
    };
  }
}
