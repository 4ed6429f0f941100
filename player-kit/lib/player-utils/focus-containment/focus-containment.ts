/** A held focus containment; see {@link inertOutside}, {@link hideOutside} and {@link keepTabFocusInside}. */
export interface FocusContainmentHandle {
  /** Undoes the containment; does nothing when it has been released already. */
  release(): void;
}

/** Elements that stay usable; absent ones (a lookup that found nothing) are skipped. */
export type UsableElements = Element | Iterable<Element | null | undefined>;

interface Engagement {
  apply(): void;
  undo(): void;
}

// Containments stack like dialogs: only the latest one acts on the page, and the ones below it
// wait until it is released. A pop-up opened over a contained menu is then usable, and the menu's
// containment comes back when the pop-up goes.
const engagements: Engagement[] = [];

function engage(engagement: Engagement): FocusContainmentHandle {
  engagements.at(-1)?.undo();
  engagements.push(engagement);
  engagement.apply();
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      const index = engagements.indexOf(engagement);
      if (index === engagements.length - 1) {
        engagement.undo();
        engagements.pop();
        engagements.at(-1)?.apply();
      } else {
        // Waiting below a later containment: it is not applied, so there is nothing to undo.
        engagements.splice(index, 1);
      }
    },
  };
}

// Elements that never take focus nor render, left untouched.
const untouched = new Set(['script', 'style', 'template', 'link', 'meta']);

/** The elements of the body that hold none of the usable elements and lie outside all of them. */
export function elementsOutside(usable: readonly Element[], body: HTMLElement): Element[] {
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

function usableIn(usable: UsableElements, body: HTMLElement): Element[] {
  const given = usable instanceof Element ? [usable] : Array.from(usable);
  return given.filter((element): element is Element => !!element && body.contains(element));
}

function markOutside(usable: UsableElements, doc: Document, attribute: string, value: string): Engagement {
  let marked: Element[] = [];
  return {
    apply() {
      if (!doc.body) return;
      // Marks of the page's own stay: only the elements marked here are unmarked later.
      marked = elementsOutside(usableIn(usable, doc.body), doc.body).filter(
        (el) => !el.hasAttribute(attribute),
      );
      for (const element of marked) element.setAttribute(attribute, value);
    },
    undo() {
      for (const element of marked) element.removeAttribute(attribute);
      marked = [];
    },
  };
}

/**
 * Makes everything in the document inert except the given elements and what they hold: nothing
 * outside them takes focus, pointer input or reaches assistive technology. With no usable element
 * the whole body is inert.
 */
export function inertOutside(usable: UsableElements, doc: Document = document): FocusContainmentHandle {
  return engage(markOutside(usable, doc, 'inert', ''));
}

/** Hides everything in the document except the given elements from assistive technology. */
export function hideOutside(usable: UsableElements, doc: Document = document): FocusContainmentHandle {
  return engage(markOutside(usable, doc, 'aria-hidden', 'true'));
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
      // Hidden elements take no focus; a page without layout information counts all as shown.
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ checkVisibilityCSS: true, visibilityProperty: true })),
  );
}

/** Keeps Tab and Shift+Tab focus inside `container`, wrapping around at either end. */
export function keepTabFocusInside(container: Element, doc: Document = document): FocusContainmentHandle {
  const onKeydown = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStops(container);
    const first = stops[0];
    const last = stops.at(-1);
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = doc.activeElement;
    let target: HTMLElement | undefined;
    if (!active || !container.contains(active)) target = event.shiftKey ? last : first;
    else if (!event.shiftKey && active === last) target = first;
    else if (event.shiftKey && active === first) target = last;
    if (target) {
      event.preventDefault();
      target.focus();
    }
  };
  return engage({
    apply: () => doc.addEventListener('keydown', onKeydown, true),
    undo: () => doc.removeEventListener('keydown', onKeydown, true),
  });
}
