import { InjectionToken, Signal, signal } from '@angular/core';
import type { DOMPurify as Purifier } from 'dompurify';
import { isPlainMarkup } from './plain-markup';

/**
 * The sanitiser's default profile, changed where content markup needs it:
 * - forms are refused: content never needs one, and a form would let content post what the learner
 *   types to an address of its own;
 * - style elements are refused: their rules would reach the whole page (the player's own buttons
 *   among them), while inline styles reach only the element that carries them;
 * - `target` stays on links, so that a link meant to open a new window does not end the play by
 *   opening inside the player's page.
 */
const PURIFY_CONFIG = { FORBID_TAGS: ['form', 'style'], ADD_ATTR: ['target'] };

/** Link targets that stay in a browsing context the page already has. */
const SAME_CONTEXT_TARGETS = new Set(['', '_self', '_parent', '_top']);

/** Link types that keep a new browsing context from reaching back into the player's page. */
const NEW_CONTEXT_REL = ['noopener', 'noreferrer'];

/**
 * Style values that make the page fetch something: `url()` and the image functions that take a bare
 * address, `@import`, and CSS escapes, which could spell either.
 */
const FETCHING_STYLE = /\\|@import|(?:url|image|image-set|cross-fade|src)\s*\(/i;

/**
 * The filter's own sanitiser, made from the sanitiser's module, so that its hooks touch no other
 * user of the library. Its profile is set once rather than read again on every call.
 */
function filterPurifier(module: Purifier): Purifier {
  const purifier = module();
  purifier.setConfig(PURIFY_CONFIG);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    guardNewContext(node);
    dropFetchingStyles(node);
  });
  return purifier;
}

/** Gives an element whose `target` opens a new browsing context `rel="noopener noreferrer"`. */
function guardNewContext(element: Element): void {
  const target = element.getAttribute('target');
  if (target === null || SAME_CONTEXT_TARGETS.has(target.trim().toLowerCase())) return;
  const rel = (element.getAttribute('rel') ?? '').split(/\s+/).filter(Boolean);
  const missing = NEW_CONTEXT_REL.filter((type) => !rel.some((given) => given.toLowerCase() === type));
  element.setAttribute('rel', [...rel, ...missing].join(' '));
}

/**
 * Removes from an inline style every declaration that would fetch from an address; colours, sizes,
 * alignment and the rest stay as written. A style without any is left untouched.
 */
function dropFetchingStyles(element: Element): void {
  const text = element.getAttribute('style');
  if (text === null || !FETCHING_STYLE.test(text)) return;
  const kept = styleDeclarations(text).filter((declaration) => !FETCHING_STYLE.test(declaration));
  if (kept.length) element.setAttribute('style', kept.join('; '));
  else element.removeAttribute('style');
}

/**
 * The declarations of an inline style, split at the semicolons that end them (not those inside
 * quotes or brackets, as in a data address), with comments left out and blank ones dropped.
 */
function styleDeclarations(style: string): string[] {
  const declarations: string[] = [];
  let current = '';
  let quote = '';
  let depth = 0;
  for (let i = 0; i < style.length; i++) {
    const char = style[i];
    if (quote) {
      current += char;
      if (char === '\\') current += style[++i] ?? '';
      else if (char === quote) quote = '';
    } else if (char === '/' && style[i + 1] === '*') {
      const close = style.indexOf('*/', i + 2);
      i = close < 0 ? style.length : close + 1;
      current += ' ';
    } else if (char === ';' && depth === 0) {
      declarations.push(current);
      current = '';
    } else {
      current += char;
      if (char === '"' || char === "'") quote = char;
      else if (char === '(') depth++;
      else if (char === ')' && depth > 0) depth--;
    }
  }
  declarations.push(current);
  return declarations.map((declaration) => declaration.trim()).filter(Boolean);
}

/** Fetches the sanitiser's module: a chunk of its own, which plain markup never needs. */
const importPurifier = (): Promise<Purifier> => import('dompurify').then((module) => module.default);

/**
 * Cleans content markup of scripts, handlers, forms, style elements and fetching styles. Markup
 * that the sanitiser would give back unchanged (see `isPlainMarkup`) is given back as it is, at
 * once; the sanitiser itself is fetched the first time other markup comes, and until it is here
 * such markup gives empty markup, never its raw text.
 */
export class ContentFilter {
  private purifier: Purifier | undefined;
  private loading: Promise<void> | undefined;
  private readonly arrived = signal(false);

  /** Whether the sanitiser is here; it turns true once and stays so. */
  readonly ready: Signal<boolean> = this.arrived.asReadonly();

  constructor(private readonly importModule: () => Promise<Purifier> = importPurifier) {}

  /**
   * Fetches the sanitiser unless it is here or on its way; resolves when it is here and rejects
   * when the fetch fails (a later call fetches it anew).
   */
  load(): Promise<void> {
    if (this.purifier) return Promise.resolve();
    this.loading ??= this.importModule().then(
      (module) => {
        this.purifier = filterPurifier(module);
        this.arrived.set(true);
      },
      (error: unknown) => {
        this.loading = undefined;
        console.error('The content sanitiser could not be loaded; markup that needs it is left out:', error);
        throw error;
      },
    );
    return this.loading;
  }

  /** The cleaned `markup`: as written when plain, else sanitised, or empty while the sanitiser is away. */
  filter(markup: string): string {
    if (isPlainMarkup(markup)) return markup;
    if (this.purifier) return this.purifier.sanitize(markup);
    // The failure is reported where it happens; the markup stays empty until a later need.
    this.load().catch(() => undefined);
    return '';
  }

  /** The sanitiser's result for `markup`, whatever it holds; the sanitiser must be here. */
  sanitise(markup: string): string {
    if (!this.purifier) throw new Error('The content sanitiser is not loaded yet.');
    return this.purifier.sanitize(markup);
  }
}

/** The filter that the views share. */
const sharedFilter = new ContentFilter();

/** The content filter the `safeHtml` pipe uses: the one shared by the page, unless provided otherwise. */
export const CONTENT_FILTER = new InjectionToken<ContentFilter>('CONTENT_FILTER', {
  providedIn: 'root',
  factory: () => sharedFilter,
});

/** Fetches the shared filter's sanitiser, for code that wants it here before markup comes. */
export function loadContentSanitiser(): Promise<void> {
  return sharedFilter.load();
}

/** The shared filter's result for `markup` (see `ContentFilter.filter`). */
export function filterContent(markup: string): string {
  return sharedFilter.filter(markup);
}

/** The shared sanitiser's result for `markup`, whatever it holds; it must be loaded first. */
export function sanitise(markup: string): string {
  return sharedFilter.sanitise(markup);
}
