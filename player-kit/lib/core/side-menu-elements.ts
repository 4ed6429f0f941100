/** The accessible name of the side-menu button, which also names a side bar without a title. */
export const sideMenuName = 'Player Menu';

/** The document elements that the side-menu button and the side bar share; a page holds one menu. */
export interface SideMenuElements {
  /** The checkbox `overlay-input`, checked while the menu is open. */
  checkbox: HTMLInputElement | null;
  /** The whole menu, `playerSideMenu`: the panel and the dimmed area. */
  menu: HTMLElement | null;
  /** The sliding panel, the first `navBlock`. */
  panel: HTMLElement | null;
}

/** Finds the side menu's elements in the whole document. */
export function sideMenuElements(doc: Document): SideMenuElements {
  return {
    checkbox: doc.getElementById('overlay-input') as HTMLInputElement | null,
    menu: doc.getElementById('playerSideMenu'),
    panel: doc.querySelector<HTMLElement>('.navBlock'),
  };
}

/** Shows the menu at once and slides its panel in. */
export function openMenu({ menu, panel }: SideMenuElements): void {
  if (menu) menu.style.visibility = 'visible';
  if (panel) {
    panel.style.width = '100%';
    panel.style.marginLeft = '0%';
  }
}

/** Unchecks the checkbox, hides the menu at once and moves its panel out of view. */
export function closeMenu({ checkbox, menu, panel }: SideMenuElements): void {
  if (checkbox) checkbox.checked = false;
  if (menu) menu.style.visibility = 'hidden';
  if (panel) panel.style.marginLeft = '-100%';
}
