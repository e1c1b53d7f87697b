import type { Locator, Page } from 'playwright-core';

import { eventually } from './eventually';

// Icons are drawn as private-use glyphs of the icon font inside the item's text.
const withoutIconGlyph = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '');

/** The drawer, the side menu and the header bar, as a resident sees them. */
export function shell(page: Page) {
  const menu = page.getByTestId('side-menu');
  return {
    menu,
    menuItem: (label: string): Locator => menu.getByLabel(label, { exact: true }),
    /** The labels of the menu's items, top to bottom. */
    menuLabels: async () =>
      (await menu.getByTestId('menu-item').allTextContents()).map(withoutIconGlyph),
    brandLine: () => menu.getByRole('heading').innerText(),
    /** The title of the header bar on show. */
    headerTitle: () => page.getByTestId('header-title').filter({ visible: true }).innerText(),
    openMenuButton: () => page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }),
    backButton: () => page.getByRole('button', { name: 'Go back' }).filter({ visible: true }),
    /** Whether the side menu is out over the screen. */
    menuIsOpen: async () => {
      const box = await menu.boundingBox();
      return box !== null && box.x >= -1 && box.x + box.width > 1;
    },
    async tapMenuItem(label: string) {
      await this.menuItem(label).click();
    },
    /** Taps a menu item of the open menu and waits until the panel has slid out of the way. */
    async goToSection(label: string) {
      await eventually(
        () => this.menuIsOpen(),
        (open) => expect(open).toBe(true),
      );
      await this.tapMenuItem(label);
      await eventually(
        () => menu.boundingBox(),
        (box) => expect(box === null || box.x + box.width <= 1).toBe(true),
      );
    },
  };
}
