import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { compile } from 'sass';

// The test pages carry no global sheets; the design-system sheet goes first in the head, as in the
// host page, so that the components' own styles follow it.
export const designSystemCss = compile(join(__dirname, '../cv-styles/assets/_styles.scss')).css;

/** Puts the design-system sheet first in the head of every page the test opens. */
export async function withDesignSystem(page: Page): Promise<void> {
  await page.addInitScript((css) => {
    document.addEventListener('DOMContentLoaded', () => {
      const sheet = document.createElement('style');
      sheet.textContent = css;
      document.head.prepend(sheet);
    });
  }, designSystemCss);
}

/** Names the focused element by its test id, accessible label, id or text; '' for the page itself. */
export function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '';
    return (
      active.getAttribute('data-testid') ||
      active.getAttribute('aria-label') ||
      active.id ||
      active.textContent?.trim() ||
      ''
    );
  });
}

/**
 * Waits until the page has rendered what the last input changed. The menu shows at once, but its
 * host contains focus in it only at the next render, which is scheduled on a timer or the next
 * frame, whichever comes first; a key pressed before that render is not yet contained.
 */
export function afterRender(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}
